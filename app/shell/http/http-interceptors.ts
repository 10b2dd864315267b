import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { HeadersHttpInterceptor } from './headers-http.interceptor';
import { TokenHttpInterceptor } from './token-http.interceptor';

/** The app's request interceptors, in the order every request passes them. */
export const httpInterceptorProviders: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: HeadersHttpInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: TokenHttpInterceptor, multi: true },
];
