import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { updateLanguageInDB } from '../services/userRecord';
import { supportsSyllableCount, type Language } from '../state/languages';
import { selectHapticsEnabled, setLanguage } from '../state/settings';
import { useAppDispatch, useAppSelector } from '../state/store';
import { showToast } from '../state/tempState';
import { selectUser } from '../state/user';
import { messageTexts } from '../texts';
import { useTexts } from '../texts/useTexts';
import { errorHaptics, successHaptics } from '../theme';
import { DialogCard } from './DialogCard';
import { LanguageSelector } from './LanguageSelector';

type CommonProps = {
  visible: boolean;
  /** Hides the chooser; its host owns the visibility. */
  dismissAction: () => void;
};

/** Chooses the app's language: texts, word service and the user record follow. */
export type AppLanguageSelectorModalProps = CommonProps & { type: 'app' };

/**
 * Chooses a lyric's language. Only languages whose syllables can be counted are accepted;
 * a refused choice shows why and leaves the chooser open.
 */
export type LyricLanguageSelectorModalProps = CommonProps & {
  type: 'lyric';
  lyricLanguage: Language;
  setLyricLanguage: (language: Language) => void;
};

/** Chooses the language a lyric rhymes in: any of the four, its sounds need no counting. */
export type RhymeLanguageSelectorModalProps = CommonProps & {
  type: 'rhyme';
  rhymeLanguage: Language;
  setRhymeLanguage: (language: Language) => void;
};

export type LanguageSelectorModalProps =
  AppLanguageSelectorModalProps | LyricLanguageSelectorModalProps | RhymeLanguageSelectorModalProps;

/** The language chooser dialog: the app's language, a lyric's language or its rhyme language. */
export function LanguageSelectorModal(props: LanguageSelectorModalProps) {
  const { visible, dismissAction, type } = props;
  const dispatch = useAppDispatch();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const user = useAppSelector(selectUser);
  const { ui } = useTexts();

  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);

  // Confirmations are written in the language just chosen, so the user can read them.
  const onChangeLanguage = (language: Language, name: string) => {
    const texts = messageTexts[language];
    if (props.type === 'app') {
      dispatch(setLanguage(language));
      void updateLanguageInDB(user?.uid ?? null, language);
      dispatch(showToast(`${texts.selectedLang} ${name}`));
      successHaptics(hapticsEnabled);
      dismissAction();
      return;
    }
    if (props.type === 'rhyme') {
      dispatch(showToast(`${texts.rhymeLang} ${name}`));
      props.setRhymeLanguage(language);
      successHaptics(hapticsEnabled);
      dismissAction();
      return;
    }
    if (supportsSyllableCount(language)) {
      dispatch(showToast(`${texts.lyricLang} ${name}`));
      props.setLyricLanguage(language);
      successHaptics(hapticsEnabled);
      dismissAction();
    } else {
      dispatch(showToast(texts.langFeatureNotSupported));
      errorHaptics(hapticsEnabled);
    }
  };

  const title =
    type === 'lyric'
      ? `${ui.select} ${ui.lyric} ${ui.lang}`
      : type === 'rhyme'
        ? ui.selectRhymeLang
        : `${ui.select} ${ui.lang}`;

  return (
    <DialogCard
      testID="language-modal"
      visible={visible}
      onClose={dismissAction}
      title={title}
      maxHeight={0.6}
    >
      <LanguageSelector
        type={type}
        lyricLanguage={
          props.type === 'lyric'
            ? props.lyricLanguage
            : props.type === 'rhyme'
              ? props.rhymeLanguage
              : undefined
        }
        onChangeLanguage={onChangeLanguage}
      />
    </DialogCard>
  );
}
