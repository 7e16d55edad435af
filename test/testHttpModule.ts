// Test-only: the HTTP module as the request-task tests replace it,
//   vi.mock('…/platform/http', () => import('…/test/testHttpModule'));
// the test then scripts answers and reads what was sent through `net`.
import { createTestHttp } from './testHttp';

export const net = createTestHttp();
export const http = net.http;
