import { AppRouter } from '@/app/routes/AppRouter';
import { Vn } from '@/kit/Vn';
import { QzToast } from '@/kit/toast/QzToast';
import { QzPageState } from '@/kit/widgets/QzPageState';

/** Role values offered here: the service's role types of doctors and assistants. */
export const ROLE_DOCTOR = 1;
export const ROLE_ASSISTANT = 3;

/** The role choice: the role tapped last, 0 while none is. */
export class AppChooseRolePageState extends QzPageState {
  readonly selectedVn = new Vn<number>(0);

  _chooseRole(value: number): void {
    this.selectedVn.value = value;
  }

  /** "完成": answers the chosen role as text. */
  _done(): void {
    if (this.selectedVn.value === 0) {
      QzToast.showText('请选你要注册的角色');
      return;
    }
    AppRouter.back(String(this.selectedVn.value));
  }
}
