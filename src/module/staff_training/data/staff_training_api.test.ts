/*
 * Pins down what each staff training request sends: the POST method, the full address, and either
 * the form header or the JSON body. Each row calls the real api object with a request owner and
 * sample ids, and contractTables gets the expected request beside the call. A renamed path or body
 * key in the api needs the same change here.
 */
import { contractTables } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { staffTrainingApi as api } from './staff_training_api';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * The double slash after "api" is part of the expected address, matching the one the api builds.
 */
const at = (path: string) => `${settings.restOrigin}/api//employeeClassificationType/${path}`;

contractTables('staff training requests', [
  { name: 'first types', send: (o) => api.firstTypes(o), method: 'POST', address: at('selectEmployeeFirstTypeForApp'), headers: FORM },
  { name: 'second types', send: (o) => api.secondTypes(o, 'ft-1'), method: 'POST', address: at('selectEmployeeSecondTypeByFirstTypeForApp/ft-1'), headers: FORM },
  { name: 'lecturers: an empty object', send: (o) => api.teachers(o), method: 'POST', address: at('getEmployeeHostList'), json: {} },
  { name: 'lecturers by name', send: (o) => api.teachers(o, '周'), method: 'POST', address: at('getEmployeeHostList'), json: { hostName: '周' } },
  { name: 'courses of a type', send: (o) => api.courses(o, 'ft-1', 'st-2'), method: 'POST', address: at('selectLiveByEmployeeType'), json: { firstType: 'ft-1', secondType: 'st-2' } },
  { name: 'courses by keyword', send: (o) => api.searchCourses(o, '营养'), method: 'POST', address: at('getAllEmployeeLiveList'), json: { hostName: '营养' } },
  { name: 'categories of a lecturer', send: (o) => api.lecturerCategories(o, 'h-3'), method: 'POST', address: at('getHostRelationFirstType/h-3'), headers: FORM },
  {
    name: 'courses of a lecturer in a category',
    // All three ids are plain strings, so the compiler cannot catch a swapped order. The lecturer
    // id goes second here but must arrive as hostId.
    send: (o) => api.categoryCourses(o, 'ft-1', 'h-3', 'st-2'),
    method: 'POST',
    address: at('selectLiveByEmployeeType'),
    json: { firstType: 'ft-1', secondType: 'st-2', hostId: 'h-3' },
  },
  { name: 'courses of a lecturer', send: (o) => api.lecturerCourses(o, 'h-3'), method: 'POST', address: at('getEmployeeHostAboutLiveList/h-3'), headers: FORM },
  { name: 'lecturer', send: (o) => api.lecturerDetail(o, 'h-3'), method: 'POST', address: at('getEmployeeHostDetail/h-3'), headers: FORM },
]);
