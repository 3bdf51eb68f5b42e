import { beanRequest, jsonRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { PrescriptionDetailBean } from '../model/prescription_beans';
import { registerServiceBeans } from '../model/register_beans';

registerServiceBeans();

export const header = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** A record as a ready form text, in its key order: an empty field goes out as a bare key, numbers as digits. */
export function formText(map: Record<string, unknown>): string {
  const value = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v));
  return Object.entries(map)
    .map(([k, v]) => (v === null || v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(value(v))}`))
    .join('&');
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
        // A ready form text: the request layer would send an empty field as "key=".
        params: formText(record) as unknown as Record<string, unknown>,
        isShowLoading: false,
        // The member's own send: a failure is told by the request layer's toast.
        isShowFailToast: true,
      }),
    ),
};
