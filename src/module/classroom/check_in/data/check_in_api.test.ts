/*
 * Pins the method, address and, where listed, the headers of the check-in requests, so that a
 * changed path or verb fails here. Each row calls the real checkInApi with the owner that the
 * shared contract harness hands in.
 */
import { contractTables } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { checkInApi as api } from './check_in_api';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Takes the origin from the settings, so the table follows the configured server and fixes just
 * the path.
 */
const rest = (path: string) => `${settings.restOrigin}${path}`;

// The member is known from the login token: no request names it.
contractTables('check-in requests', [
  { name: 'checked-in days', send: (o) => api.signInDayList(o), method: 'POST', address: rest('/api/signIn/getSignInDayList'), headers: FORM },
  { name: 'whether check-in earns credits: two slashes after "api"', send: (o) => api.signRuleStatus(o), method: 'GET', address: rest('/api//signIn/getSignRuleStatus') },
  { name: 'check-in totals', send: (o) => api.signInTotal(o), method: 'POST', address: rest('/api/signIn/getSignIn'), headers: FORM },
  { name: 'credit totals', send: (o) => api.rankingStatistics(o), method: 'POST', address: rest('/api/coreResume/getRankingStatistics'), headers: FORM },
  { name: 'check-in', send: (o) => api.checkIn(o), method: 'POST', address: rest('/api/signIn/appExamSignIn'), headers: FORM },
]);
