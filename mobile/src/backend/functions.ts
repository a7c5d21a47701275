import { ApiPaths, type ClassroomFunctionName, type FunctionRequests, type FunctionResults } from '@quillora/contract';
import { serviceSlot } from '../platform/serviceSlot';
import { malformedResponseError } from './backendError';
import { defaultHttp } from './defaultHttp';
import type { HttpClient } from './http';
import { auth, type IdTokenSource } from './session';

/** The backend's callable functions, in the wire form of hosted callable functions. */
export interface FunctionCaller {
  /**
   * Resolves to `{ data: result }`; rejects with an Error whose message is the backend's message,
   * exactly "UNAVAILABLE" when the backend cannot be reached (network, 502/503/504, timeout).
   */
  callFunction<N extends ClassroomFunctionName>(
    name: N,
    data: FunctionRequests[N],
  ): Promise<{ data: FunctionResults[N] }>;
}

export function createFunctionCaller(http: HttpClient, tokens: IdTokenSource): FunctionCaller {
  return {
    async callFunction<N extends ClassroomFunctionName>(name: N, data: FunctionRequests[N]) {
      const idToken = await tokens.getIdToken();
      const answer = await http.request<unknown>({
        method: 'POST',
        path: ApiPaths.functionCall(name),
        body: { data },
        idToken,
      });
      if (typeof answer !== 'object' || answer === null || !('result' in answer)) throw malformedResponseError(200);
      return { data: (answer as { result: FunctionResults[N] }).result };
    },
  };
}

export const functionsSlot = serviceSlot<FunctionCaller>('functions', () => createFunctionCaller(defaultHttp(), auth));

export function callFunction<N extends ClassroomFunctionName>(
  name: N,
  data: FunctionRequests[N],
): Promise<{ data: FunctionResults[N] }> {
  return functionsSlot.current().callFunction(name, data);
}
