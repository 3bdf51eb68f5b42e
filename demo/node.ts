import { setupServer } from 'msw/node';
import table from 'virtual:demo-route-table';
import { settings } from '../src/common/config/settings';
import { dispatchHandler, settingHosts, withPageHosts } from './dispatch';
import { faultHooks } from './faults';
import { loadServer } from './server_loader';

// As in the page: only the dispatcher and the route table load here, each server on its first request.
const routes = withPageHosts(table.routes, table.hosts, settingHosts(settings));

export const demoServer = setupServer(dispatchHandler(routes, loadServer, faultHooks));
