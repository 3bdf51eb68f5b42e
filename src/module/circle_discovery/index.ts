// Circle discovery: the circle search, a forum and its figures, another member's page and the follow lists.
export { circleDiscoveryApi, type CircleDiscoveryApi } from './data/circle_discovery_api';
