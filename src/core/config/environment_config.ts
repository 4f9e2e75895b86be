import { Capacitor } from '@capacitor/core';
import { DotEnv } from './dot_env';
import { Environment } from './environment';
import { type FirebaseOptions, readFirebaseOptions } from './firebase_options';
import { FlavorService } from './flavor_service';
import type { TokenVerificationKey } from './token_verification_key';
import { setLogRedaction } from '@/core/utils/logger';
import { log } from '@/core/utils/logger';

const NOT_INITIALIZED = 'EnvironmentConfig.initialize() must be called before accessing environment';

const ENV_FILES: Record<Environment, string> = {
  local: '.env.local',
  dev: '.env.dev',
  prod: '.env.prod',
};

/** Port of the development machine's back end in the local flavour. */
const LOCAL_PORT = 8000;

const SECOND = 1000;

/** OpenStreetMap's own tile server, whose usage policy asks for its attribution on the map. */
const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The build flavour and everything that follows from it; static, set once at start. */
export class EnvironmentConfig {
  private static current: Environment | null = null;
  private static dotEnv = new DotEnv();
  private static platform: () => string = () => Capacitor.getPlatform();
  /** The flavour this bundle was built as (its Vite mode); only its own env file is inside. */
  private static bundledFlavor: string = import.meta.env.MODE;

  private constructor() {}

  static async initialize(): Promise<void> {
    const selected = EnvironmentConfig.parseEnvironment(await FlavorService.getFlavor());
    EnvironmentConfig.current = EnvironmentConfig.agreeWithBundle(selected);
    setLogRedaction(EnvironmentConfig.current === Environment.prod);
    EnvironmentConfig.loadDotEnv();
  }

  /**
   * The native side and the bundle can disagree (a failed flavour channel selects dev, or a bundle
   * synced into another flavour's build). Settings must match the env file that is actually there,
   * so the bundle's own flavour wins then; a file missing from its own build still stops start-up.
   */
  private static agreeWithBundle(selected: Environment): Environment {
    const { dotEnv } = EnvironmentConfig;
    if (dotEnv.has(ENV_FILES[selected])) return selected;
    const own = EnvironmentConfig.parseEnvironment(EnvironmentConfig.bundledFlavor);
    if (own === selected || !dotEnv.has(ENV_FILES[own])) return selected;
    log(
      `EnvironmentConfig: ${ENV_FILES[selected]} of the ${selected} flavour is not in this build; ` +
        `starting as the build's own flavour, ${own}`,
    );
    return own;
  }

  static parseEnvironment(text: string): Environment {
    switch (text.toLowerCase()) {
      case 'local':
      case 'localhost':
        return Environment.local;
      case 'prod':
      case 'production':
        return Environment.prod;
      default:
        return Environment.dev;
    }
  }

  private static loadDotEnv(): void {
    EnvironmentConfig.dotEnv.load(ENV_FILES[EnvironmentConfig.environment]);
  }

  static get environment(): Environment {
    if (EnvironmentConfig.current === null) throw new Error(NOT_INITIALIZED);
    return EnvironmentConfig.current;
  }

  static get isLocal(): boolean {
    return EnvironmentConfig.environment === Environment.local;
  }

  static get isDevelopment(): boolean {
    return EnvironmentConfig.environment === Environment.dev;
  }

  static get showDebugBanner(): boolean {
    return EnvironmentConfig.environment !== Environment.prod;
  }

  /**
   * What the app checks access tokens' signatures with. Only a key that is safe to ship goes into
   * a dev or prod build: a public key, or nothing, in which case the back end alone judges the
   * signature. The key that checks an HMAC token also makes one, so the shared secret is read in
   * the local flavour alone, from the development file that the stand-in back end signs with.
   */
  static get tokenVerificationKey(): TokenVerificationKey {
    const publicKey = EnvironmentConfig.setting('JWT_PUBLIC_KEY');
    if (publicKey !== undefined) return { kind: 'publicKey', pem: publicKey };
    const secret = EnvironmentConfig.developmentSecret;
    return secret === undefined ? { kind: 'none' } : { kind: 'developmentSecret', secret };
  }

  private static get developmentSecret(): string | undefined {
    // A constant in a dev or prod bundle, so the build drops the reading below altogether.
    if (import.meta.env.MODE === 'dev' || import.meta.env.MODE === 'prod') return undefined;
    if (!EnvironmentConfig.isLocal) return undefined;
    return EnvironmentConfig.setting('JWT_SECRET');
  }

  static get apiBaseUrl(): string {
    if (EnvironmentConfig.isLocal) return `${EnvironmentConfig.localOrigin}/api/v1`;
    return `https://${EnvironmentConfig.requiredSetting('API_HOST')}/api/v1`;
  }

  /** Base address of the parcel-locker picker page. */
  static get lockerBaseUrl(): string {
    // Checked first so a wrong flavour still raises the initialisation error.
    const local = EnvironmentConfig.isLocal;
    const explicit = EnvironmentConfig.setting('LOCKER_BASE_URL');
    if (explicit) return explicit.replace(/\/+$/, '');
    // On the development machine the stand-in back end serves the picker page itself.
    if (local) return EnvironmentConfig.localOrigin;
    return `https://${EnvironmentConfig.requiredSetting('LOCKER_WEB_HOST')}`;
  }

  /** The bookshop map's raster tiles, a "{z}/{x}/{y}.png" template. */
  static get mapTileUrl(): string {
    const local = EnvironmentConfig.isLocal;
    const explicit = EnvironmentConfig.setting('MAP_TILE_URL');
    if (explicit) return explicit;
    // The stand-in back end draws tiles of its own, so the map never reaches an outside host.
    if (local) return `${EnvironmentConfig.apiBaseUrl}/map/tiles/{z}/{x}/{y}.png`;
    return OSM_TILE_URL;
  }

  /** The credit the tile server asks for, as HTML; OpenStreetMap's when its tiles are used. */
  static get mapTileAttribution(): string {
    const explicit = EnvironmentConfig.setting('MAP_TILE_ATTRIBUTION');
    if (explicit) return explicit;
    return EnvironmentConfig.mapTileUrl === OSM_TILE_URL ? OSM_ATTRIBUTION : '';
  }

  static get connectTimeoutMs(): number {
    return (EnvironmentConfig.isLocal ? 60 : 30) * SECOND;
  }

  static get receiveTimeoutMs(): number {
    return (EnvironmentConfig.isLocal ? 60 : 30) * SECOND;
  }

  static get sendTimeoutMs(): number {
    if (EnvironmentConfig.current === null) throw new Error(NOT_INITIALIZED);
    return 30 * SECOND;
  }

  /** The support line of the loyalty programme, as written in the flavour's file; empty when unset. */
  static get supportPhoneNumber(): string {
    return EnvironmentConfig.setting('SUPPORT_PHONE_NUMBER') ?? '';
  }

  /** The support mailbox of the loyalty programme; empty when unset. */
  static get supportEmail(): string {
    return EnvironmentConfig.setting('SUPPORT_EMAIL') ?? '';
  }

  /** The Firebase options of the flavour's project, or null when the flavour leaves them unset. */
  static get firebaseOptions(): FirebaseOptions | null {
    if (EnvironmentConfig.current === null) throw new Error(NOT_INITIALIZED);
    return readFirebaseOptions((key) => EnvironmentConfig.setting(key));
  }

  /** A deployment setting of the flavour's env file; empty values count as unset. */
  static setting(key: string): string | undefined {
    const value = EnvironmentConfig.dotEnv.get(key)?.trim();
    return value ? value : undefined;
  }

  private static requiredSetting(key: string): string {
    const value = EnvironmentConfig.setting(key);
    if (!value) throw new Error(`${key} is not set in ${ENV_FILES[EnvironmentConfig.environment]}`);
    return value;
  }

  /** The development machine as this device sees it: the emulator's alias on Android, loopback in a browser. */
  private static get localOrigin(): string {
    const host = EnvironmentConfig.platform() === 'android' ? '10.0.2.2' : 'localhost';
    return `http://${host}:${LOCAL_PORT}`;
  }

  /** Test seam: sets the flavour's files, the platform, the bundle's flavour and the state back to "not initialised". */
  static resetForTests(
    options: { dotEnv?: DotEnv; platform?: () => string; bundledFlavor?: string } = {},
  ): void {
    EnvironmentConfig.current = null;
    EnvironmentConfig.dotEnv = options.dotEnv ?? new DotEnv();
    EnvironmentConfig.platform = options.platform ?? (() => Capacitor.getPlatform());
    EnvironmentConfig.bundledFlavor = options.bundledFlavor ?? import.meta.env.MODE;
  }
}
