// The summarizer and the essay writer under every fault, on a build with a short request
// deadline (the checks: fault_suite.ts; the rows: fault_rows.ts).
import { writingRows } from './fault_rows';
import { faultJourneys } from './fault_suite';
import { newAccount, signUp } from './steps';

const account = newAccount('Fault Writing');

faultJourneys('faults_writing', writingRows, {
  secrets: [account.password],
  setUp: async ({ app }) => {
    await app.open('/');
    await signUp(app.page, account);
  },
});
