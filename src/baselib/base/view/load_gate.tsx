import type { ReactNode } from 'react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import type { Load } from '@/baselib/command/load';
import { LoadStateParentView } from './load_state_parent_view';
import { useModel } from './provider';

export interface LoadGateProps {
  load: Load;
  /** The tap on the failure view; by default the load's last run again. */
  retry?: () => void;
  /** What stands in for the failure view where the page draws its own (rare). */
  errorView?: ReactNode;
  children?: ReactNode;
}

/**
 * The application's load error view, with its tap to load again, while the load has failed with
 * nothing shown; its children otherwise. Mend (a failure reported as success): a section whose
 * load failed drew its empty text, nothing at all or figures of 0 (a member of zeros, 0 days
 * signed), as if that were what there is, or a toast only over an empty part.
 */
export function LoadGate({ load, retry, errorView, children }: LoadGateProps) {
  useModel(load);
  if (!load.failed) return <>{children}</>;
  return (
    <LoadStateParentView
      child={errorView ?? BaseLibPlugin.resConfig.configLoadErrorView()}
      onTap={retry ?? (() => void load.retry())}
    />
  );
}
