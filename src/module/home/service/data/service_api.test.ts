/*
 * Runs both prescription requests against a table of the method, address, headers and form fields
 * expected of each.
 */
import { contractTables } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { serviceApi as api } from './service_api';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const pharmacy = (path: string) => `${settings.pharmacyMallBaseUrl}prescription/${path}`;

contractTables('prescription requests', [
  { name: 'prescription order', send: (o) => api.prescriptionOrder(o, 'rx-1'), method: 'POST', address: pharmacy('getSoPrescriptionOrderById.ajax'), headers: FORM, form: { id: 'rx-1' } },
  {
    name: 'prescription saved: empty fields keep their keys',
    // The null allergy goes out as a bare key, which form parsing reads back as an empty string;
    // age 36 turns into digits and the drugs array into JSON text.
    send: (o) => api.savePrescriptionOrder(o, { id: 'rx-1', patientName: '林晓岚', age: 36, allergy: null, drugs: [{ name: '阿莫西林' }] }),
    method: 'POST',
    address: pharmacy('insertSoPrescriptionOrder.ajax'),
    headers: FORM,
    form: { id: 'rx-1', patientName: '林晓岚', age: '36', allergy: '', drugs: '[{"name":"阿莫西林"}]' },
  },
]);
