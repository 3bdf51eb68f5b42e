import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { serviceApi, type ServiceApi } from '../data/service_api';
import type { PrescriptionData } from '../model/prescription_beans';

export class PrescriptionDetailViewModel extends BaseCommonViewModel {
  /** The prescription order to load; set by the form before it loads. */
  id = '';
  /** The loaded record; the form writes into it and the save sends it as it stands. */
  prescriptionData: PrescriptionData | null = null;
  /** The record; failed while no record is shown. */
  readonly recordLoad = new Load(this, { shown: () => this.prescriptionData !== null });

  constructor(private readonly service: ServiceApi = serviceApi) {
    super();
  }

  getTag(): string {
    return 'PrescriptionDetailViewModel';
  }

  /** Loads the record; an answer that reports a failure but carries a record still delivers it. */
  async getSoPrescriptionOrderById(): Promise<void> {
    await this.recordLoad.run(
      () => this.service.prescriptionOrder(this, this.id),
      (reply) => {
        this.prescriptionData = reply.result ?? null;
        this.notifyListeners();
      },
    );
  }

  /**
   * Sends the record and reads the server's answer: saved, or refused with the server's message.
   * A failed request gives null (nothing to report).
   */
  async savePrescriptionOrderById(): Promise<SaveAnswer | null> {
    const o = await this.service.savePrescriptionOrder(this, this.prescriptionData ? this.prescriptionData.toJson() : {});
    return o.kind === 'ok' ? saveAnswerOf(o.value) : null;
  }
}

export interface SaveAnswer {
  saved: boolean;
  /** The server's message; empty when it sent none. */
  message: string;
}

/**
 * What the save answer says. A body that plainly refuses (success false, or a code other than
 * "0" or "200") is a refusal, so a refused save is not reported as saved; a body that says
 * nothing either way counts as saved.
 */
export function saveAnswerOf(body: unknown): SaveAnswer {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { saved: true, message: '' };
  const b = body as Record<string, unknown>;
  const raw = b.message ?? b.msg ?? b.desc;
  const message = typeof raw === 'string' ? raw : '';
  if (b.success === false || b.success === 'false') return { saved: false, message };
  const code = b.code ?? b.ret;
  if (code === undefined || code === null || code === '') return { saved: true, message };
  return { saved: String(code) === '0' || String(code) === '200', message };
}
