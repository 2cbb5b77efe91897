// Sign-in, registration and Google sign-in under every fault, on a build with a short
// request deadline (the checks: fault_suite.ts; the rows: fault_rows.ts).
import { accountRows, registerThroughService } from './fault_rows';
import { faultJourneys } from './fault_suite';
import { newAccount } from './steps';

const account = newAccount('Fault Account');
const newcomer = newAccount('Fault Newcomer');

faultJourneys('faults_account', (journey) => accountRows(journey, account, newcomer), {
  secrets: [account.password, newcomer.password],
  setUp: ({ app }) => registerThroughService(app, account),
});
