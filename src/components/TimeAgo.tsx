import { formatDistance } from 'date-fns/formatDistance';

import { getLocale } from '../texts';
import { useTexts } from '../texts/useTexts';
import { ThemedText, type ThemedTextProps } from '../theme';

export type TimeAgoProps = Omit<ThemedTextProps, 'children'> & {
  dateTo: Date | number | string;
  dateFrom?: Date | number | string;
  hideAgo?: boolean;
  prefixText?: string;
};

function toDate(value: Date | number | string): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The distance in words in the app's language; recomputed only when it is drawn again. */
export function TimeAgo({
  dateTo,
  dateFrom,
  hideAgo = false,
  prefixText = '',
  variant = 'body',
  ...textProps
}: TimeAgoProps) {
  const { language } = useTexts();
  const to = toDate(dateTo);
  const from = dateFrom === undefined ? new Date() : toDate(dateFrom);
  // A damaged stored time shows no distance rather than failing the whole screen.
  const distance =
    Number.isNaN(to.getTime()) || Number.isNaN(from.getTime())
      ? ''
      : formatDistance(to, from, { addSuffix: !hideAgo, locale: getLocale(language) });
  return (
    <ThemedText variant={variant} {...textProps}>
      {prefixText}
      {distance}
    </ThemedText>
  );
}
