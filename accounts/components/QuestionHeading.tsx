import { StyleSheet, Text, View } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { useNewUserTheme } from '../useNewUserTheme';

type Props = {
  question: string;
  lead: string;
  /** The plan editors draw in the signed-in user's palette; the questionnaire in the answered gender's. */
  theme?: Theme;
  /** The lead line as a justified paragraph, as the weight and height screens set it. */
  justified?: boolean;
};

const headingStyles = perTheme(({ styles }: Theme) => {
  const own = StyleSheet.create({
    block: { gap: 8, paddingVertical: 12 },
    lead: { lineHeight: 22 },
    // Justified text keeps the paragraph's direction only when it is told it.
    justified: { textAlign: 'justify', writingDirection: 'rtl' },
  });
  return {
    block: own.block,
    question: styles.heading10,
    lead: [styles.text10, own.lead],
    justifiedLead: [styles.text10, own.lead, own.justified],
  };
});

/** A questionnaire screen's question and the line that says why it is asked. */
export default function QuestionHeading({ question, lead, theme, justified = false }: Props) {
  const answeredTheme = useNewUserTheme();
  const look = headingStyles(theme ?? answeredTheme);
  return (
    <View style={look.block}>
      <Text style={look.question}>{question}</Text>
      <Text style={justified ? look.justifiedLead : look.lead}>{lead}</Text>
    </View>
  );
}
