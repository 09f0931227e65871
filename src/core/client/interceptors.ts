import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { APIConfig, requestTimeouts } from '../config';
import { storedToken, withoutTrailingSlash } from './stored';

/** The base of the two posts, as the configuration gives it. */
const postBase = async (): Promise<string> => withoutTrailingSlash((await APIConfig()).getAPI);

/** The shared web-request client of the two multipart forms. */
export const webRequest = axios.create({ timeout: requestTimeouts.upload });

const isFormData = (body: unknown): boolean => typeof FormData !== 'undefined' && body instanceof FormData;

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await storedToken();
  if (token) config.headers.set('x-token', token);
  if (isFormData(config.data)) {
    // The caller asks for "multipart/form-data"; the boundary is only known to whoever writes the
    // body (the browser, or axios itself), so the type is left for it to set with the boundary.
    config.headers.delete('Content-Type');
  } else {
    config.headers.set('Content-Type', 'application/json');
  }
  return config;
}

/** What a failed request hands its caller: the failure, or for a refused post/put the answer's body. */
function onFailure(failure: unknown): Promise<never> {
  if (axios.isAxiosError(failure) && (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT')) {
    // A post that ran out of time fails as a lost connection does.
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, failure.config, failure.request));
  }
  if (!axios.isAxiosError(failure) || !failure.response) return Promise.reject(failure);
  const { status, data } = failure.response;
  const method = (failure.config?.method ?? '').toLowerCase();
  if (status === 501 || status === 502) return Promise.reject(failure);
  if (method !== 'post' && method !== 'put') return Promise.reject(failure);
  if (status === 401) return Promise.reject(failure);
  // A body that is not a record (empty, HTML) says nothing the caller can show: keep the failure.
  if (status >= 400 && status < 600 && data && typeof data === 'object') return Promise.reject(data);
  return Promise.reject(failure);
}

let installed = false;

/** Installs the request and response interceptors on the shared web-request client, once. */
export function setupRequestInterceptors(): void {
  if (installed) return;
  installed = true;
  webRequest.interceptors.request.use(onRequest);
  webRequest.interceptors.response.use((response) => response, onFailure);
}

type PostOptions = AxiosRequestConfig;

/** Posts the new agent request form. Callers read `data` (success) or `errors` (refused) of the body. */
export async function postCreateRequestAgent(form: FormData, options: PostOptions = {}): Promise<AxiosResponse> {
  setupRequestInterceptors();
  return webRequest.post(`${await postBase()}/requestagent`, form, options);
}

/** Posts one step of an agent's registration (adding and editing alike). */
export async function postCreateRegistration(form: FormData, options: PostOptions = {}): Promise<AxiosResponse> {
  setupRequestInterceptors();
  return webRequest.post(`${await postBase()}/requestagent/agent-registration`, form, options);
}

/** The text to show for a failed post: the answer body's `message`, else the failure's own. */
export function errorHandler(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return typeof failure === 'string' && failure ? failure : undefined;
  const record = failure as { message?: unknown; response?: { data?: { message?: unknown } } };
  const bodyMessage = record.response?.data?.message;
  if (typeof bodyMessage === 'string' && bodyMessage) return bodyMessage;
  return typeof record.message === 'string' && record.message ? record.message : undefined;
}
