import { ModesEnum } from '../enums/modes_enum';
import { ChangeNotifier } from '../iUtills/observable';

/** The tool the user chose last; kept for the run, not stored. */
export class SelectionProvider extends ChangeNotifier {
  selectedMode: ModesEnum = ModesEnum.paraphrasingTool;

  setSelectedMode(mode: ModesEnum): void {
    this.selectedMode = mode;
    this.notifyListeners();
  }
}
