import { beanRequest, jsonRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { PrescriptionDetailBean } from '../model/prescription_beans';
import { registerServiceBeans } from '../model/register_beans';

registerServiceBeans();

export const header = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/**
 * A record as form fields: an empty field keeps its key with an empty value (the form encoder
 * would drop a key without a value), numbers in their decimal form.
 */
export function formFields(map: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) out[k] = v === null || v === undefined ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  return out;
}

/** The prescription order requests: always the pharmacy shop's host, without a shop user id. */
export interface ServiceApi {
  /** The whole answer, whatever its success flag. */
  prescriptionOrder(owner: RequestOwner, id: string): Promise<Outcome<PrescriptionDetailBean>>;
  /** The decoded answer; its content is not the caller's business. */
  savePrescriptionOrder(owner: RequestOwner, record: Record<string, unknown>): Promise<Outcome<unknown>>;
}

export const serviceApi: ServiceApi = {
  prescriptionOrder: (owner, id) =>
    send(
      owner,
      beanRequest({
        url: Urls.pharmacyMall('prescription/getSoPrescriptionOrderById.ajax'),
        method: 'POST',
        header,
        params: { id },
        isShowLoading: false,
        bean: PrescriptionDetailBean,
      }),
    ),
  savePrescriptionOrder: (owner, record) =>
    send(
      owner,
      jsonRequest({
        url: Urls.pharmacyMall('prescription/insertSoPrescriptionOrder.ajax'),
        method: 'POST',
        header,
        params: formFields(record),
        isShowLoading: false,
        isShowFailToast: false,
      }),
    ),
};
