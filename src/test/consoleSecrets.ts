// Debug lines carry error texts only: a test file registers the texts (what the user
// typed, the account's key) that none of its console lines may hold.
/** Records every console line of the file's (or the describe block's) tests; after them, fails on any that holds one of `secrets`. */
export function keepOutOfConsole(secrets: readonly string[]): void {
  const logged: string[] = [];
  beforeAll(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
    }
  });
  afterAll(() => {
    jest.restoreAllMocks();
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
}
