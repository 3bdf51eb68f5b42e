/*
 * Holds a search text in a small observable object and builds two search bars on one shared input.
 * Typing writes into the object, its listeners rerender the input, and a search button reads the
 * text back when tapped. The object is the only copy of the text, so a text set from code shows in
 * the field the same way as a typed one. Each bar fixes its text object at first render and, if it
 * created that object, clears its listeners on unmount.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { argb, dp, type AppColor } from './common_text';
import { SearchIcon } from './icons';
import { TapArea } from './tap_area';
import styles from './serarch_view.module.css';

/** A field text the caller can read and replace. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(t: string) {
    // An unchanged text notifies nobody, which spares a rerender when the same value is set again.
    if (t === this.value) return;
    this.value = t;
    // Iterating over a copy keeps this round of calls fixed even if a listener adds or removes
    // listeners while it runs.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Returns the function that removes the listener, which useControllerText passes to React as its
   * effect cleanup. The set holds a function once even if it is added twice, so a single removal
   * drops it.
   */
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /**
   * Only the listeners go; the text can still be read and set afterwards.
   */
  dispose(): void {
    this.listeners.clear();
  }
}

function useControllerText(controller: TextEditingController): string {
  // The number itself is never read. Raising it just gives React a changed state, so the component
  // renders again and picks up the controller's current text.
  const [, bump] = useState(0);
  useEffect(() => controller.addListener(() => bump((n) => n + 1)), [controller]);
  return controller.text;
}

/** Closes the keyboard before the caller's search runs. */
function blurField(input: HTMLInputElement | null): void {
  input?.blur();
}

interface FieldProps {
  controller: TextEditingController;
  hint: string;
  onChanged?: (text: string) => void;
  inputRef: React.RefObject<HTMLInputElement | null>;
}

function SearchField({ controller, hint, onChanged, inputRef }: FieldProps): ReactElement {
  const text = useControllerText(controller);
  return (
    <input
      ref={inputRef}
      className={styles.field}
      type="text"
      enterKeyHint="enter"
      value={text}
      placeholder={hint}
      onChange={(e) => {
        // The input's value comes from the controller, so without this write React would put the
        // old text back. It happens before onChanged, so a callback that reads the controller sees
        // the new text. Texts set from code do not pass here and are not reported.
        controller.text = e.target.value;
        onChanged?.(e.target.value);
      }}
      // Only the buttons search: the enter key neither submits nor adds a line.
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.preventDefault();
      }}
    />
  );
}

/**
 * Returns the controller to use and whether it was created here, which decides who disposes it.
 * The initial text replaces whatever a given controller held: with 旧 inside and 阿胶 as initial
 * text, the result is that same controller holding 阿胶, and false.
 */
function ownController(given: TextEditingController | undefined, initialText: string): [TextEditingController, boolean] {
  const c = given ?? new TextEditingController();
  c.text = initialText;
  return [c, given === undefined];
}

export interface TextSearchViewProps {
  hint?: string;
  buttonText?: string;
  height?: number;
  borderWidth?: number;
  borderColor?: AppColor;
  backgroundColor?: AppColor;
  margin?: CSSProperties['margin'];
  onChanged?: (text: string) => void;
  onSearch: (text: string) => void;
  showInnerButton?: boolean;
  initialText?: string;
  controller?: TextEditingController;
}

/** A rounded search field with a "搜索" button beside it. Sizes are design px. */
export function TextSearchView(p: TextSearchViewProps): ReactElement {
  const height = p.height ?? 30;
  // Taken once: later rebuilds with another initial text do not touch the field.
  const [[controller, owned]] = useState(() => ownController(p.controller, p.initialText ?? ''));
  const inputRef = useRef<HTMLInputElement>(null);
  // A controller from the caller keeps its listeners, because the caller may go on using it after
  // this bar is gone.
  useEffect(() => () => void (owned && controller.dispose()), [controller, owned]);
  // Shared by the inner and outer buttons. The text is read at tap time, so the latest edit is
  // searched.
  const search = () => {
    blurField(inputRef.current);
    p.onSearch(controller.text);
  };
  // Only a missing text falls back to 搜索. An explicitly empty one is kept and leaves the outer
  // button without a visible or given label.
  const buttonText = p.buttonText ?? '搜索';
  return (
    <div className={styles.bar} style={{ height: dp(height), margin: p.margin }}>
      <div
        className={styles.box}
        style={{
          background: argb(p.backgroundColor ?? 0xfffafafa),
          borderWidth: dp(p.borderWidth ?? 1),
          borderColor: argb(p.borderColor ?? 0xffdedede),
        }}
      >
        <span style={{ width: dp(13), flex: 'none' }} />
        <SearchField controller={controller} hint={p.hint ?? '搜索'} onChanged={p.onChanged} inputRef={inputRef} />
        <SearchIcon size={dp(18)} />
        <span style={{ width: dp(9), flex: 'none' }} />
        {p.showInnerButton && (
          <TapArea className={styles.button} onTap={search} style={{ marginRight: '10PX' }} label="搜索">
            搜索
          </TapArea>
        )}
      </div>
      <span style={{ width: dp(12), flex: 'none' }} />
      <TapArea className={styles.button} onTap={search} label={buttonText === '' ? undefined : buttonText}>
        {buttonText}
      </TapArea>
    </div>
  );
}

export interface IconSearchViewProps {
  hint?: string;
  height?: number;
  borderColor?: AppColor;
  backgroundColor?: AppColor;
  margin?: CSSProperties['margin'];
  onChanged?: (text: string) => void;
  onSearch: (text: string) => void;
}

/** A rounded search field whose search icon is the button. */
export function IconSearchView(p: IconSearchViewProps): ReactElement {
  // Also used as both sides of the square tap area around the icon.
  const height = p.height ?? 30;
  const [controller] = useState(() => new TextEditingController());
  const inputRef = useRef<HTMLInputElement>(null);
  // No controller can be passed to this bar, so it owns its own and disposes it without a check.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.bar} style={{ margin: p.margin }}>
      <div
        className={styles.box}
        style={{ height: dp(height), background: argb(p.backgroundColor ?? 0xfffafafa), borderWidth: dp(1), borderColor: argb(p.borderColor ?? 0xffdedede) }}
      >
        <span style={{ width: dp(15), flex: 'none' }} />
        <SearchField controller={controller} hint={p.hint ?? '搜索'} onChanged={p.onChanged} inputRef={inputRef} />
        <TapArea
          className={styles.iconButton}
          style={{ width: dp(height), height: dp(height) }}
          label="搜索"
          onTap={() => {
            blurField(inputRef.current);
            p.onSearch(controller.text);
          }}
        >
          <SearchIcon size={dp(18)} />
        </TapArea>
        <span style={{ width: dp(8), flex: 'none' }} />
      </div>
    </div>
  );
}
