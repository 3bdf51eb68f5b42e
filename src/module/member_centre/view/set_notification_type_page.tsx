/*
 * Lists the message kinds from the server, with a switch for each. The page creates the model,
 * starts its load and disposes it, while the list follows the model and redraws with it. A switch
 * hands its entry and the wanted state to the model, and its position is read back from the entry
 * instead of being kept in the component.
 */
import type { ReactElement, ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { SetMessageTypeModel } from '../view_model/set_message_type_model';
import styles from './set_up.module.css';

/**
 * The index is part of the row key because an id may be missing; two entries without one would
 * otherwise share a key.
 */
function TypeList({ model }: { model: SetMessageTypeModel }): ReactElement {
  useModel(model);
  return (
    <div className={styles.page} data-testid="message-type-page">
      <LoadGate load={model.typesLoad} retry={() => void model.getMessageType()}>
        {model.typeList.map((entry, i) => (
          <div key={`${entry.id ?? ''}-${i}`} className={styles.row} data-testid="message-type">
            <span className={styles.label}>{`${entry.msgName ?? ''}:`}</span>
            <Switch checked={entry.isOn} onChange={(v) => void model.switchType(entry, v)} style={{ '--checked-color': '#44c8b0' }} />
          </div>
        ))}
      </LoadGate>
    </div>
  );
}

/** "设置消息类型": one switch per kind of message. */
export class SetNotificationTypePage extends BaseWidgetState {
  static widgetName = 'SetNotificationTypePage';
  private model: SetMessageTypeModel | null = null;

  override onCreate(): void {
    this.model = new SetMessageTypeModel();
    this.setAppBarTitle('设置消息类型');
    void this.model.getMessageType();
  }

  override onDestroy(): void {
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * The model is null until onCreate has run, and nothing is drawn before that.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return this.model ? <TypeList model={this.model} /> : null;
  }
}
