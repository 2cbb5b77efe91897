// The rating, the contact form and the account's deletion under every fault, on a build
// with a short request deadline (the checks: fault_suite.ts; the rows: fault_rows.ts).
import { registerThroughService, settingsRows } from './fault_rows';
import { faultJourneys } from './fault_suite';
import { newAccount } from './steps';

const account = newAccount('Fault Settings');

faultJourneys('faults_settings', (journey) => settingsRows(journey, account), {
  secrets: [account.password],
  setUp: ({ app }) => registerThroughService(app, account),
});
