import { DeleteAccountDialog } from './DeleteAccountDialog';
import { ExportDoneDialog } from './ExportDoneDialog';
import { LanguageSheet } from './LanguageSheet';
import { MessagePrivacySheet } from './MessagePrivacySheet';
import type { SettingsColors } from './SettingsColors';
import { Tr } from '../../l10n/Tr';
import { push, replaceAll } from '../../navigation/navigation';
import { showDialog, showModalSheet } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { openExternal } from '../../platform/links';
import { AccountService } from '../../services/AccountService';
import { AppConfigService } from '../../services/AppConfigService';
import { AuthService } from '../../services/AuthService';
import { AppColors } from '../../theme/AppColors';

type IsMounted = () => boolean;

/** Deep green marks the current choice; on the dark theme's green, lime does. */
const checkColor = (colors: SettingsColors) => (colors.dark ? AppColors.lime : AppColors.primary);

/** Asks who may message the user and saves a changed choice; a refusal shows its reason. */
export async function chooseMessagePrivacy(
  current: string,
  colors: SettingsColors,
  isMounted: IsMounted,
): Promise<void> {
  const picked = await showModalSheet<string>(
    (close) => (
      <MessagePrivacySheet
        current={current}
        textColor={colors.text}
        checkColor={checkColor(colors)}
        close={close}
      />
    ),
    { surface: colors.fill },
  );
  if (picked === undefined || picked === current) return;
  try {
    await AuthService.instance.updateProfile({ messagePrivacy: picked });
  } catch (error) {
    if (isMounted()) showFailure(error, 'plain');
  }
}

/**
 * Switches to the picked language (even the current one), saves it for the account without
 * waiting on the answer, and, when the language changed, starts the stack again at the root gate.
 */
export async function chooseLanguage(colors: SettingsColors, isMounted: IsMounted): Promise<void> {
  const code = await showModalSheet<string>(
    (close) => (
      <LanguageSheet textColor={colors.text} checkColor={checkColor(colors)} close={close} />
    ),
    { surface: colors.fill },
  );
  if (code === undefined) return;
  const before = Tr.code;
  await Tr.setLocale(code);
  void AccountService.instance.saveLocale(code).catch(() => undefined);
  if (isMounted() && Tr.code !== before) replaceAll('RootGate');
}

/** Opens the configured privacy page outside the app when it is a web link, else the document. */
export async function openPrivacyPage(isMounted: IsMounted): Promise<void> {
  const url = AppConfigService.instance.config.value.privacyUrl.trim();
  if (isWebLink(url)) {
    try {
      await openExternal(url);
      return;
    } catch {
      // Shown in the app instead.
    }
  }
  if (isMounted()) void push('LegalDocumentScreen', { slug: 'privacy' });
}

function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Asks for the account's data export and says when it was made; the data is not kept. */
export async function exportMyData(isMounted: IsMounted): Promise<void> {
  let exportedAt: string;
  try {
    exportedAt = await AccountService.instance.exportData();
  } catch (error) {
    if (isMounted()) showFailure(error, 'plain');
    return;
  }
  if (!isMounted()) return;
  await showDialog<void>((close) => <ExportDoneDialog exportedAt={exportedAt} close={close} />);
}

/** Signs out without asking and shows the welcome slides. */
export async function logOut(isMounted: IsMounted): Promise<void> {
  await AuthService.instance.logout();
  if (isMounted()) replaceAll('OnboardingScreen');
}

/**
 * Asks first; the user is signed out and sees the welcome slides only once the service confirmed
 * the deletion. A failed deletion keeps the user signed in and shows why.
 */
export async function deleteMyAccount(colors: SettingsColors, isMounted: IsMounted): Promise<void> {
  const confirmed = await showDialog<boolean>((close) => (
    <DeleteAccountDialog
      fill={colors.fill}
      textColor={colors.text}
      mutedColor={colors.muted}
      close={close}
    />
  ));
  if (confirmed !== true) return;
  try {
    await AuthService.instance.deleteAccount();
  } catch (error) {
    if (isMounted()) showFailure(error, 'plain');
    return;
  }
  if (isMounted()) replaceAll('OnboardingScreen');
}
