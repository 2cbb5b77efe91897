// The paraphrasers and the plagiarism check under every fault, on a build with a short
// request deadline (the checks: fault_suite.ts; the rows: fault_rows.ts).
import { toolRows } from './fault_rows';
import { faultJourneys } from './fault_suite';
import { newAccount, signUp } from './steps';

const account = newAccount('Fault Tools');

faultJourneys('faults_tools', toolRows, {
  secrets: [account.password],
  setUp: async ({ app }) => {
    await app.open('/');
    await signUp(app.page, account);
  },
});
