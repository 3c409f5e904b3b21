/*
 * Keeps its own copy of the comment while it is typed and passes each change on through
 * `onChange`. The parent's value comes back as `message`, and a comparison made during render
 * decides whether it merely echoes the typing or must replace the field's text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorTheme, TextTheme, textStyle, MIN_TOUCH_TARGET } from '@/ui';
import { dialogs } from '@/platform/dialogs';

const MAX_LENGTH = 200;

export interface PlanScheduleMessageViewProps {
  /**
   * Undefined means there is no comment, and the field then starts empty.
   */
  message?: string;
  onChange: (text: string | undefined) => void;
}

/** A comment field with a note on what it may hold. */
export const PlanScheduleMessageView = ({ message, onChange }: PlanScheduleMessageViewProps) => {
  const { t } = useTranslation('PlanSchedule');
  const [text, setText] = useState(message ?? '');
  // The field keeps the blanks being typed, which the day's comment drops; a comment that differs
  // by more than blanks came from elsewhere (a rebuilt day) and replaces the text.
  const [shownMessage, setShownMessage] = useState(message);
  // State is set during render here, so React renders again before anything is shown. Recording
  // the new `message` first makes this condition false on that second pass; without it the render
  // would loop.
  if (shownMessage !== message) {
    setShownMessage(message);
    // With "Hi " typed and "Hi" coming back, the trimmed texts match and the trailing blank stays.
    // If "Bye" comes back instead, the field takes it.
    if ((message ?? '').trim() !== text.trim()) setText(message ?? '');
  }
  const leftTitle = t('message.leftInfoTitle');
  return (
    <View style={styles.container}>
      <View style={styles.titles}>
        <Text style={styles.title}>{leftTitle}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => dialogs.alert(t('message.rightInfoTitle'), t('message.rightInfoMessage'))}
          style={styles.info}>
          <Text style={styles.infoText}>{t('message.rightInfoTitle')}</Text>
        </Pressable>
      </View>
      <TextInput
        accessibilityLabel={leftTitle}
        multiline
        maxLength={MAX_LENGTH}
        placeholder={t('timeTableSpan.messagePlaceholder')}
        placeholderTextColor={ColorTheme.lightText}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          // A cleared field reports undefined, not an empty string, while a text of blanks alone
          // is passed on as typed.
          onChange(typed === '' ? undefined : typed);
        }}
        style={styles.field}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { paddingVertical: 8 },
  titles: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.lightText },
  info: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  infoText: { fontSize: TextTheme.titleSizeSmall, color: ColorTheme.primaryDark, textDecorationLine: 'underline' },
  field: {
    ...textStyle,
    minHeight: 72,
    borderWidth: 1,
    borderColor: ColorTheme.lightText,
    borderRadius: 8,
    padding: 8,
    backgroundColor: ColorTheme.container,
    textAlignVertical: 'top',
  },
});
