import { User } from '../models/user';
import { ChangeNotifier } from '../iUtills/observable';

/** Holds the signed-in account; replaced as a whole, never edited in place. */
export class UsersProvider extends ChangeNotifier {
  user: User = new User();

  setUser(user: User): void {
    this.user = user;
    this.notifyListeners();
  }
}
