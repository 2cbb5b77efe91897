import { ChangeNotifier } from '../iUtills/observable';

/** App-wide flags. Both only ever turn from true to false. */
export class AllRounderNotifier extends ChangeNotifier {
  /** False once the start-up check found no connection; stays false for the run. */
  isNetConnected = true;
  /** True while the splash is still at work (its progress indicator). */
  formChecking = true;

  setIsNetConnected(): void {
    this.isNetConnected = false;
    this.notifyListeners();
  }

  setFormCheckingValue(): void {
    this.formChecking = false;
    this.notifyListeners();
  }
}
