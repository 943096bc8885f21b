import type { AxiosInstance, AxiosResponse } from 'axios';

/** Any action the slices see: a type and whatever fields ride along. */
export interface Action {
  type?: string;
  [field: string]: unknown;
}

/** An action that asks for a server call; every field but `promise` rides along on its three stages. */
export interface RequestAction<Body = unknown> extends Action {
  type: string;
  promise: (client: AxiosInstance) => Promise<AxiosResponse<Body>> | AxiosResponse<Body>;
}

/** The body of the main server's REST answers. */
export interface ResponseEnvelope<Data = unknown> {
  status?: 'SUCCESS' | 'FAIL' | string;
  statusCode?: number;
  message?: string;
  data?: Data;
}
