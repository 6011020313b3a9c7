import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';

/** The wallet icon of a contest page: the match header holds its deadline prompt while the wallet is open. */
export async function openWalletHoldingDeadline(): Promise<void> {
  AppGlobals.deadlinePromptBlocked = true;
  await AppNavigator.openWallet();
  AppGlobals.deadlinePromptBlocked = false;
}
