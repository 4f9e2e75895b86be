import { AppHttpClient, httpSettingsFromEnvironment } from './app_http_client';

/** The client of the six sign-in calls: the error mapping alone, no token. */
export class AuthHttpClient extends AppHttpClient {
  constructor() {
    super(httpSettingsFromEnvironment());
  }
}
