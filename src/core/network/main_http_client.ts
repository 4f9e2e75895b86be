import { AppHttpClient, httpSettingsFromEnvironment } from './app_http_client';
import type { HttpInterceptor } from './http_interceptor';

/** The client of every REST call but the sign-in ones: the error mapping first, then the token hook. */
export class MainHttpClient extends AppHttpClient {
  constructor(tokenHook?: HttpInterceptor) {
    super(httpSettingsFromEnvironment());
    // The token hook (AuthInterceptor, built on the token service) is appended here, after the
    // error mapping, so that it sees requests, answers and errors second.
    if (tokenHook) this.addInterceptor(tokenHook);
  }
}
