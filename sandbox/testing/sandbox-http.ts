import axios, { isAxiosError, type AxiosError, type AxiosInstance } from 'axios';

/** An axios instance on the brand API's base address (from the sandbox profile). */
export function brandApiHttp(): AxiosInstance {
  return axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
}

/** An axios instance on the customer gateway's base address (from the sandbox profile). */
export function gatewayHttp(): AxiosInstance {
  return axios.create({ baseURL: import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL });
}

/** The request's axios error; fails when the request succeeds or fails otherwise. */
export async function axiosErrorOf(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('The request succeeded, but a failure was expected.');
}

/** An "Authorization" header carrying `token`. */
export const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
