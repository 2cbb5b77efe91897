// The service client against the development service: every operation's
// good path, with the signed-in account going into the app state and the store.
import { appGlobals } from '../globals';
import { createAppProviders, kProviders } from '../providers/kProviders';
import { startDevService, type DevService } from '../test/devService';
import { createMemoryStore } from '../test/memoryStore';
import { useNodeFetch } from '../test/nodeFetch';
import { riversParagraph } from '../test/sampleTexts';
import { CustomExcepton, NetWorksServices } from './network_Services';

// The limit covers the hooks as well as the tests, so starting the service in `beforeAll` gets the
// full 60 seconds too.
jest.setTimeout(60_000);

const PASSWORD = 'correct-horse-42';
/**
 * The time in the address gives each run a fresh account; a fixed one would be refused as already
 * registered if the service still knew it.
 */
const EMAIL = `reader.${Date.now()}@mail.example.com`;

let service: DevService;
/**
 * Never emptied between tests, so the exact comparison in the sign-in test also proves that the
 * registration test before it showed no error.
 */
const shownErrors: string[] = [];
const logLines: string[] = [];

/**
 * A function, because `service` has no value until `beforeAll` has run. Each call builds a new
 * client, and `showError` collects messages that would otherwise go to a toast.
 */
const client = () =>
  new NetWorksServices({ baseUrl: service.baseUrl, showError: (m) => void shownErrors.push(m) });

beforeAll(async () => {
  useNodeFetch();
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
  service = await startDevService();
  createAppProviders();
  // The clients here get no `store` or `users` option, so they fall back to this global store and
  // to the providers created just above.
  appGlobals.storageservice = await createMemoryStore();
});

afterAll(async () => {
  // `service` is still undefined if its start failed, and the hook runs even then.
  await service?.stop();
  const key = appGlobals.storageservice.get('apikey');
  for (const line of logLines) {
    // The first 20 characters of the text are enough to catch a log line that shortens it. Without
    // a stored key, the password simply stands in.
    for (const secret of [PASSWORD, EMAIL, riversParagraph.slice(0, 20), key ?? PASSWORD])
      expect(line).not.toContain(secret);
  }
});

/**
 * Read afresh on each call, because a refresh or a sign-in replaces the held account.
 */
const held = () => kProviders.usersProvider.user;

// The tests share one account and one store and must run in this order: registration supplies the
// account that the later ones sign in to, query and send feedback from.
describe('against the development service', () => {
  it('registers, stores the account and holds it', async () => {
    expect(await client().sigup(EMAIL, 'Reader', PASSWORD)).toBe(true);
    expect(held().user_email).toBe(EMAIL);
    expect(held().user_name).toBe('Reader');
    expect(held().api_key).not.toBe('');
    expect(appGlobals.storageservice.get('userLoggedIn')).toBe('1');
    expect(appGlobals.storageservice.get('apikey')).toBe(held().api_key);
    // A second registration of the address is refused with the service's own words.
    await expect(client().sigup(EMAIL, 'Reader', PASSWORD)).rejects.toEqual(
      new CustomExcepton('An account with this e-mail address already exists.'),
    );
  });

  it('signs in with the password, and a wrong one shows the service message and raises', async () => {
    expect(await client().loginUser(EMAIL, PASSWORD)).toBe(true);
    const loading = { close: jest.fn() };
    await expect(client().loginUser(EMAIL, 'wrong-password', loading)).rejects.toEqual(
      new CustomExcepton('some error occur'),
    );
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(shownErrors).toEqual(['The e-mail address or the password is not correct.']);
  });

  it('fetches the account of a key, and gives nothing for an unknown key', async () => {
    const key = held().api_key;
    const user = await client().getUserdata(key);
    expect(user?.user_email).toBe(EMAIL);
    expect(held()).toBe(user);
    expect(await client().getUserdata('not-a-key')).toBeNull();
    expect(held()).toBe(user);
  });

  it('runs every tool and refreshes the query counts', async () => {
    const key = held().api_key;
    // Taken before the standard paraphrase, whose background refresh is not waited for and may
    // replace the held account at any later moment.
    const before = Number(held().queries_used);

    const standard = await client().paraphraseText(riversParagraph);
    expect(standard?.originalContent).toBe(riversParagraph);
    expect(standard?.paraphrasedContent).not.toBe('');

    const ai = await client().paraphraseTextAI(riversParagraph, key, '2');
    expect(ai.paraphrasedContent).not.toBe('');
    expect(ai.queriesUsed).toBeGreaterThan(before);

    const report = await client().checkPlagiarism(riversParagraph, key);
    expect(report).not.toBeNull();
    expect(report?.details?.length).toBeGreaterThan(0);
    // The check waits for its account refresh before it returns, so the new count can be read at
    // once.
    expect(Number(held().queries_used)).toBeGreaterThan(ai.queriesUsed);

    expect(await client().manipulateQueries(key, '1')).toBe(true);

    const essay = await client().generateEssay(
      'Ad Reference',
      '',
      'Short',
      'Rivers and cities',
      'Basic',
    );
    expect(essay.ok).toBe(true);
    expect(essay.title).toBe('Rivers and cities');
    expect(essay.essay).toEqual(expect.stringContaining('<'));

    // The accounting above does not refresh; fetch the count the summaries start from.
    const counted = Number((await client().getUserdata(key))?.queries_used);
    const summary = await client().aiSummarizer(key, riversParagraph);
    expect(summary.error).toBe(false);
    expect(summary.final_result).toEqual(expect.any(String));
    // With a count of 7 beforehand, this expects 8, and the simple summary below then expects 9.
    expect(Number(held().queries_used)).toBe(counted + 1);

    const simple = await client().simpleSummarizer(key, riversParagraph);
    expect(simple).not.toBe('Error');
    expect(Number(held().queries_used)).toBe(counted + 2);
  });

  it('sends feedback with the account e-mail', async () => {
    expect(await client().sendUserFeedBack('A kind word.')).toBe(true);
  });

  it('signs in with a Google account and stores it', async () => {
    // The address contains `EMAIL`, so the log check in `afterAll` covers it too.
    const googleEmail = `g.${EMAIL}`;
    const user = await client().socialLoginSignup(googleEmail, 'G Reader', 'google-id-1');
    expect(user.user_email).toBe(googleEmail);
    expect(held()).toBe(user);
    expect(appGlobals.storageservice.get('apikey')).toBe(user.api_key);
    // The same address with another Google account is refused, and the service says why.
    await expect(
      client().socialLoginSignup(googleEmail, 'G Reader', 'google-id-2'),
    ).rejects.toEqual(
      new CustomExcepton('This e-mail address is linked to another Google account.'),
    );
  });

  it('deletes the held account; its key is then unknown', async () => {
    // This is the Google account's key, since that sign-in replaced the held account. Deletion
    // leaves the account held, so the second `delAcc` sends the same one again and gets false.
    const key = held().api_key;
    expect(await client().delAcc()).toBe(true);
    expect(await client().getUserdata(key)).toBeNull();
    expect(await client().delAcc()).toBe(false);
  });
});
