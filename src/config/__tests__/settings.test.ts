/** Settings read from the build's variables: the sign-in flow follows the pool the app talks to. */
const VARIABLES = ['EXPO_PUBLIC_COGNITO_ENDPOINT', 'EXPO_PUBLIC_COGNITO_AUTH_FLOW'] as const;

function settingsWith(env: Partial<Record<(typeof VARIABLES)[number], string>>) {
  const saved = { ...process.env };
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('../settings') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('../settings')>('../settings');
    });
    return loaded!.settings;
  } finally {
    process.env = saved;
  }
}

describe('sign-in flow', () => {
  it.each([
    // The stand-in pool, behind the stand-in server: the only flow it takes.
    [{}, 'USER_PASSWORD_AUTH'],
    [{ EXPO_PUBLIC_COGNITO_ENDPOINT: '' }, 'USER_PASSWORD_AUTH'],
    // A pool of its own: the identity document's SRP unless a flow is named.
    [{ EXPO_PUBLIC_COGNITO_ENDPOINT: 'https://cognito-idp.sa-east-1.amazonaws.com' }, ''],
    [
      {
        EXPO_PUBLIC_COGNITO_ENDPOINT: 'https://cognito-idp.sa-east-1.amazonaws.com',
        EXPO_PUBLIC_COGNITO_AUTH_FLOW: 'USER_PASSWORD_AUTH',
      },
      'USER_PASSWORD_AUTH',
    ],
    [{ EXPO_PUBLIC_COGNITO_AUTH_FLOW: 'USER_SRP_AUTH' }, 'USER_SRP_AUTH'],
  ])('with %j is %j', (env, flow) => {
    expect(settingsWith(env).cognito.authFlowType).toBe(flow);
  });

  it('a stand-in phone build talks to the stand-in pool through the stand-in server', () => {
    const s = settingsWith({});
    expect(s.cognito.userPoolEndpoint).toBe(`${process.env.EXPO_PUBLIC_STANDIN_URL}/cognito`);
  });
});
