import type { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import type { Load } from '@/baselib/command/load';

/**
 * The owner notifies its own listeners when the load comes to fail with nothing shown and when
 * that ends (its next run starts or succeeds), so parts bound to the view model follow the gate.
 */
export function notifiesOnFailure<L extends Load>(owner: ChangeNotifier, load: L): L {
  let failed = load.failed;
  load.addListener(() => {
    if (load.failed === failed) return;
    failed = load.failed;
    owner.notifyListeners();
  });
  return load;
}
