import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { PrescriptionDetailBean } from '../model/prescription_beans';
import type { ServiceApi } from './service_api';

type ValueOf<K extends keyof ServiceApi> = Awaited<ReturnType<ServiceApi[K]>> extends Outcome<infer T> ? T : never;
type Answer<K extends keyof ServiceApi> = Outcome<ValueOf<K>> | ((...args: unknown[]) => Outcome<ValueOf<K>> | Promise<Outcome<ValueOf<K>>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** In memory: each endpoint answers what the test set; calls are recorded. */
export class FakeServiceApi implements ServiceApi {
  calls: [keyof ServiceApi, ...unknown[]][] = [];
  answers: { [K in keyof ServiceApi]: Answer<K> } = {
    prescriptionOrder: ok(new PrescriptionDetailBean()),
    savePrescriptionOrder: ok({ success: true }),
  };

  private answer<K extends keyof ServiceApi>(name: K, args: unknown[]): Promise<never> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Outcome<unknown> | ((...x: unknown[]) => Outcome<unknown>);
    return Promise.resolve((typeof a === 'function' ? a(...args) : a) as never);
  }

  prescriptionOrder(_o: RequestOwner, id: string) {
    return this.answer('prescriptionOrder', [id]);
  }
  savePrescriptionOrder(_o: RequestOwner, record: Record<string, unknown>) {
    return this.answer('savePrescriptionOrder', [record]);
  }
}
