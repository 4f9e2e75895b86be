/*
 * Covers the path from the native flavour answer to the settings the app reads. The startAs helper
 * installs a flavour source, resets the static EnvironmentConfig with in-memory env files, and
 * runs the real initialize, so flavour parsing, the fallback to the bundle's own flavour and file
 * loading all take part. The getters are then compared with what the chosen file and platform
 * should yield. Flavour, log sink and redaction are shared static state, which is why tests that
 * change the log restore it in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { DotEnv, DotEnvFileError, DotEnvNotInitializedError } from './dot_env';
import { parseDotEnv } from './dot_env_parser';
import { Environment, environmentToString } from './environment';
import { EnvironmentConfig } from './environment_config';
import { FlavorService } from './flavor_service';
import { log, setLogRedaction, setLogSink } from '@/core/utils/logger';

const NOT_INITIALIZED = 'EnvironmentConfig.initialize() must be called before accessing environment';

/**
 * Starts the configuration as a device would. The flavour is unknown on purpose: an Error makes
 * the source reject, while anything else, such as 42 or undefined, is passed on as the native
 * answer. A name absent from the files record counts as a file missing from the build.
 */
async function startAs(
  flavour: unknown,
  files: Record<string, string>,
  platform = 'web',
  bundledFlavor = 'dev',
) {
  FlavorService.setSource(() =>
    flavour instanceof Error ? Promise.reject(flavour) : Promise.resolve(flavour),
  );
  // Must come before initialize: it clears the flavour and swaps in a new DotEnv, so no entry
  // loaded by an earlier start survives.
  EnvironmentConfig.resetForTests({
    dotEnv: new DotEnv((name) => files[name]),
    platform: () => platform,
    bundledFlavor,
  });
  await EnvironmentConfig.initialize();
}

/**
 * Each file has its own SUPPORT_EMAIL, which lets a test tell which one was loaded.
 */
const allFiles = {
  '.env.local': 'JWT_SECRET=local-secret\nSUPPORT_EMAIL=local@tomvale.test',
  '.env.dev':
    'SUPPORT_EMAIL=dev@tomvale.test\nAPI_HOST=api.dev.example.ro\nLOCKER_WEB_HOST=web.dev.example.ro',
  '.env.prod': 'SUPPORT_EMAIL=prod@tomvale.test\nAPI_HOST=api.example.ro\nLOCKER_WEB_HOST=public.example.ro',
};

describe('flavour from the native answer', () => {
  // Matching ignores case but needs the whole word; an empty or unknown answer such as "staging"
  // falls to dev.
  it.each([
    ['local', Environment.local],
    ['LocalHost', Environment.local],
    ['prod', Environment.prod],
    ['PRODUCTION', Environment.prod],
    ['Prod', Environment.prod],
    ['dev', Environment.dev],
    ['', Environment.dev],
    ['staging', Environment.dev],
  ])('"%s" selects %s', async (answer, expected) => {
    await startAs(answer, allFiles);
    expect(EnvironmentConfig.environment).toBe(expected);
  });

  it.each([
    ['a failing channel', new Error('no handler')],
    ['an answer that is not a text', 42],
    ['no answer', undefined],
  ])('%s selects dev and loads .env.dev', async (_, answer) => {
    await startAs(answer, allFiles);
    expect(EnvironmentConfig.environment).toBe(Environment.dev);
    // The host comes from .env.dev, so this proves that the file was loaded, not just that the
    // flavour was picked.
    expect(EnvironmentConfig.apiBaseUrl).toBe('https://api.dev.example.ro/api/v1');
    expect(EnvironmentConfig.showDebugBanner).toBe(true);
  });

  // The first call rejects and gives the dev fallback, the second asks again and gets prod, the
  // third is served from the cache: three reads, two calls to the source.
  it('caches a successful answer but not a failure', async () => {
    let calls = 0;
    FlavorService.setSource(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('not yet')) : Promise.resolve('prod');
    });
    expect(await FlavorService.getFlavor()).toBe('dev');
    expect(await FlavorService.getFlavor()).toBe('prod');
    expect(await FlavorService.getFlavor()).toBe('prod');
    expect(calls).toBe(2);
  });
});

describe('a bundle built for another flavour than the native side answers', () => {
  // What a real build carries: its own flavour's file only.
  const onlyFile = (name: string) => ({ [name]: allFiles[name as keyof typeof allFiles] });

  // In the first case the failed channel selects dev, .env.dev is absent, "localhost" parses to
  // local and .env.local is there, so local wins. The bundle's flavour overrides even a clear
  // native answer when that answer's file is not in the build.
  it.each([
    [
      'a failing channel, local bundle',
      new Error('no handler'),
      'localhost',
      '.env.local',
      Environment.local,
    ],
    ['a failing channel, prod bundle', new Error('no handler'), 'prod', '.env.prod', Environment.prod],
    ['a prod answer, dev bundle', 'prod', 'dev', '.env.dev', Environment.dev],
    ['a local answer, prod bundle', 'local', 'prod', '.env.prod', Environment.prod],
  ])("%s starts as the bundle's flavour and says why", async (_, answer, bundle, file, expected) => {
    const lines: string[] = [];
    // setLogSink returns the sink it replaces, which the finally block puts back even when
    // start-up throws.
    const previous = setLogSink((line) => lines.push(line));
    try {
      await startAs(answer, onlyFile(file), 'android', bundle);
    } finally {
      setLogSink(previous);
    }
    expect(EnvironmentConfig.environment).toBe(expected);
    expect(EnvironmentConfig.supportEmail).toBe(
      parseDotEnv(allFiles[file as keyof typeof allFiles]).get('SUPPORT_EMAIL'),
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`build's own flavour, ${expected}`);
  });

  it('keeps the selected flavour, without a word, when its file is there', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      // The bundle's flavour is consulted only when the selected file is absent; here .env.prod
      // exists, so "localhost" plays no part.
      await startAs('prod', allFiles, 'android', 'localhost');
    } finally {
      setLogSink(previous);
    }
    expect(EnvironmentConfig.environment).toBe(Environment.prod);
    expect(lines).toEqual([]);
  });

  it('still stops when the bundle lacks even its own file', async () => {
    // Neither .env.dev nor the bundle's own .env.prod is there, so the selection stays dev and
    // loading it raises the missing-file error.
    await expect(startAs('dev', onlyFile('.env.local'), 'android', 'prod')).rejects.toBeInstanceOf(
      DotEnvFileError,
    );
  });

  it('accepts a deployment file that carries no signing secret', async () => {
    await startAs('prod', { '.env.prod': 'API_HOST=api.example.ro\nLOCKER_WEB_HOST=public.example.ro' });
    expect(EnvironmentConfig.tokenVerificationKey).toEqual({ kind: 'none' });
    expect(EnvironmentConfig.apiBaseUrl).toBe('https://api.example.ro/api/v1');
  });
});

describe('settings by flavour', () => {
  // Columns: flavour, platform, API address, connect and receive time-out, locker address, debug
  // banner. Only the local flavour depends on the platform, since the Android emulator reaches the
  // host machine through 10.0.2.2.
  it.each([
    ['local', 'web', 'http://localhost:8000/api/v1', 60_000, 'http://localhost:8000', true],
    ['local', 'android', 'http://10.0.2.2:8000/api/v1', 60_000, 'http://10.0.2.2:8000', true],
    ['dev', 'android', 'https://api.dev.example.ro/api/v1', 30_000, 'https://web.dev.example.ro', true],
    ['prod', 'android', 'https://api.example.ro/api/v1', 30_000, 'https://public.example.ro', false],
  ])('%s on %s', async (flavour, platform, baseUrl, timeout, lockerBaseUrl, banner) => {
    await startAs(flavour, allFiles, platform);
    expect(EnvironmentConfig.apiBaseUrl).toBe(baseUrl);
    expect(EnvironmentConfig.connectTimeoutMs).toBe(timeout);
    expect(EnvironmentConfig.receiveTimeoutMs).toBe(timeout);
    // Sending keeps 30 s in every flavour, unlike the other two time-outs, which double to 60 s in
    // local.
    expect(EnvironmentConfig.sendTimeoutMs).toBe(30_000);
    expect(EnvironmentConfig.lockerBaseUrl).toBe(lockerBaseUrl);
    expect(EnvironmentConfig.showDebugBanner).toBe(banner);
    expect(EnvironmentConfig.isLocal).toBe(flavour === 'local');
    expect(EnvironmentConfig.isDevelopment).toBe(flavour === 'dev');
  });

  describe('the token verification key', () => {
    // The doubled backslashes leave a literal \n in the text, so the key stays on one line of the
    // env file; it is returned in that form, not turned into line breaks.
    const PEM = '-----BEGIN PUBLIC KEY-----\\nMFkw\\n-----END PUBLIC KEY-----';

    // A public key is looked up first and wins over a secret beside it; an empty JWT_SECRET=
    // counts as unset. The developmentSecret case also relies on the tests running in a Vite mode
    // other than dev or prod, because in those modes the secret is never read.
    it.each([
      [
        'local',
        { '.env.local': 'JWT_SECRET=local-secret' },
        { kind: 'developmentSecret', secret: 'local-secret' },
      ],
      ['local', { '.env.local': 'OTHER=1' }, { kind: 'none' }],
      ['local', { '.env.local': 'JWT_SECRET=' }, { kind: 'none' }],
      ['local', { '.env.local': `JWT_SECRET=s\nJWT_PUBLIC_KEY=${PEM}` }, { kind: 'publicKey', pem: PEM }],
      // A shared secret that slipped into another flavour's file is never used to check tokens.
      ['dev', { '.env.dev': 'JWT_SECRET=dev-secret' }, { kind: 'none' }],
      ['prod', { '.env.prod': 'JWT_SECRET=prod-secret' }, { kind: 'none' }],
      ['prod', { '.env.prod': `JWT_PUBLIC_KEY="${PEM}"` }, { kind: 'publicKey', pem: PEM }],
    ])('%s with %j gives %j', async (flavour, files: Record<string, string>, expected) => {
      await startAs(flavour, files);
      expect(EnvironmentConfig.tokenVerificationKey).toEqual(expected);
    });
  });

  // An explicit MAP_TILE_URL wins, and then the credit is empty unless one is set too. Without it,
  // local draws on its own API address and the other flavours on OpenStreetMap with its credit.
  it.each([
    ['local', {}, 'http://localhost:8000/api/v1/map/tiles/{z}/{x}/{y}.png', ''],
    ['prod', {}, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', expect.stringContaining('OpenStreetMap')],
    [
      'prod',
      { MAP_TILE_URL: 'https://tiles.example.ro/{z}/{x}/{y}.png' },
      'https://tiles.example.ro/{z}/{x}/{y}.png',
      '',
    ],
    [
      'dev',
      { MAP_TILE_URL: 'https://tiles.example.ro/{z}/{x}/{y}.png', MAP_TILE_ATTRIBUTION: '© Hărți' },
      'https://tiles.example.ro/{z}/{x}/{y}.png',
      '© Hărți',
    ],
  ])(
    'the %s map tiles with %j come from %s',
    async (flavour, settings: Record<string, string>, url, credit) => {
      const lines = Object.entries(settings).map(([key, value]) => `${key}=${value}`);
      const file = flavour === 'local' ? '.env.local' : `.env.${flavour}`;
      // The API_HOST line keeps the file from being empty when the settings are {}, as a file
      // without entries would stop initialisation.
      await startAs(flavour, { [file]: ['API_HOST=api.example.ro', ...lines].join('\n') }, 'web');
      expect(EnvironmentConfig.mapTileUrl).toBe(url);
      // toEqual rather than toBe, because the expected credit can be a stringContaining matcher.
      expect(EnvironmentConfig.mapTileAttribution).toEqual(credit);
    },
  );

  it('Firebase options are null until the flavour sets the required keys', async () => {
    // None of the shared files has a Firebase key, so the options are null here; the second start
    // below loads a file that sets them.
    await startAs('local', allFiles);
    expect(EnvironmentConfig.firebaseOptions).toBeNull();
    await startAs('prod', {
      '.env.prod':
        'FIREBASE_API_KEY=key\nFIREBASE_APP_ID=1:2:android:3\nFIREBASE_MESSAGING_SENDER_ID=2\nFIREBASE_PROJECT_ID=tomvale\nFIREBASE_DATABASE_URL=https://db.example',
    });
    expect(EnvironmentConfig.firebaseOptions).toEqual({
      apiKey: 'key',
      appId: '1:2:android:3',
      messagingSenderId: '2',
      projectId: 'tomvale',
      databaseURL: 'https://db.example',
    });
  });

  it('every getter but the token key refuses to answer before initialisation', () => {
    const getters = [
      () => EnvironmentConfig.environment,
      () => EnvironmentConfig.isLocal,
      () => EnvironmentConfig.isDevelopment,
      () => EnvironmentConfig.showDebugBanner,
      () => EnvironmentConfig.lockerBaseUrl,
      () => EnvironmentConfig.firebaseOptions,
      () => EnvironmentConfig.apiBaseUrl,
      () => EnvironmentConfig.sendTimeoutMs,
    ];
    // lockerBaseUrl gives this message because it reads isLocal before any setting; the other
    // order would raise DotEnv's error instead.
    for (const read of getters) expect(read).toThrow(NOT_INITIALIZED);
    // The token key starts with a setting and never checks the flavour first, so the error comes
    // from DotEnv.
    expect(() => EnvironmentConfig.tokenVerificationKey).toThrow(DotEnvNotInitializedError);
  });

  // A file holding only a comment parses to zero entries and counts as empty. The bundle is dev as
  // well, so there is no other flavour to fall back to.
  it.each([
    ['missing', {}],
    ['empty', { '.env.dev': '# nothing here\n' }],
  ])('a %s env file fails initialisation', async (_, files: Record<string, string>) => {
    await expect(startAs('dev', files)).rejects.toBeInstanceOf(DotEnvFileError);
  });

  it.each([
    ['prod', true],
    ['dev', false],
    ['local', false],
  ])('%s redacts personal data in log lines: %s', async (flavour, redacted) => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await startAs(flavour, allFiles);
      log('Email: ana@tomvale.test');
    } finally {
      setLogSink(previous);
      // The prod case turned redaction on during initialize, and it would stay on for later log
      // lines.
      setLogRedaction(false);
    }
    expect(lines).toEqual([redacted ? 'Email: [redacted]' : 'Email: ana@tomvale.test']);
  });

  it('names the flavour like an enum', () => {
    expect(environmentToString(Environment.prod)).toBe('Environment.prod');
  });
});

describe('env file syntax', () => {
  it('reads keys, quotes, comments and export prefixes', () => {
    // Joined with \r\n to cover Windows line ends too. A # inside quotes is kept, while " #" after
    // a bare value starts a comment; 'x=y' shows that only the first = separates. "not a line" has
    // no = and is skipped, whereas EMPTY stays in the map as an empty string.
    const entries = parseDotEnv(
      [
        '# comment',
        'PLAIN=value',
        'export EXPORTED=yes',
        'QUOTED="with # hash"',
        "SINGLE='x=y'",
        'TRAILING=abc # note',
        'EMPTY=',
        'not a line',
        '',
      ].join('\r\n'),
    );
    expect(Object.fromEntries(entries)).toEqual({
      PLAIN: 'value',
      EXPORTED: 'yes',
      QUOTED: 'with # hash',
      SINGLE: 'x=y',
      TRAILING: 'abc',
      EMPTY: '',
    });
  });
});
