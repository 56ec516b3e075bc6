import type { Vn } from '@/kit/Vn';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import type { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';

/** Restores both account records at start-up and gives the sign-in observables. */
export class AppGStore {
  static async init(): Promise<void> {
    await QzSetTimeOut(100);
    await AppLoginState.init();
    AppUserState.init(AppLoginState.valueVn.value.isLogin === true);
  }

  static get loginStateVn(): Vn<AppLoginInfo> {
    return AppLoginState.valueVn;
  }

  static get firstJoinVn(): Vn<boolean> {
    return AppLoginState.firstJoinVn;
  }
}
