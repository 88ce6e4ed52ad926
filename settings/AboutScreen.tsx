/*
 * Draws the about page as one scrolling column: logo and title, the explanatory text, the archive
 * counts, the questions and the rights card. Most wording comes from the ABOUT copy object, and
 * text with mixed pieces goes through RichCopy. Only the counts are live; they come from
 * useArchiveStatItems. The answer that is open is state kept inside Faq, so the page component
 * itself holds none.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  ARCHIVE_STATS_HEADING,
  useArchiveStatItems,
  type ArchiveStatItem,
} from '@/foundation/lists/archiveStats';
import { useColors } from '@/foundation/theme/colors';
import { BULLET_SIZES } from '@/foundation/ui/Bullet';
import { Icon } from '@/foundation/ui/Icon';
import { Logo } from '@/foundation/ui/Logo';
import { ABOUT, richCopyText, type RichSegment } from '@/settings/aboutCopy';
import { Faq } from '@/settings/Faq';
import { RichCopy } from '@/settings/RichCopy';

/** The bullet size of the retention rules, which sit among the page's paragraphs. */
const RULE_BULLET = BULLET_SIZES[15];

/** What the archive is and keeps, its live counts, the questions people ask and the rights notice. */
export function AboutScreen() {
  // The automatic inset lets iOS keep the content clear of the bars, and the large bottom padding
  // leaves room to scroll the last card up.
  return (
    <ScrollView
      className="flex-1 bg-sunken dark:bg-bg"
      contentContainerClassName="gap-7 px-4 pt-4 pb-24"
      contentInsetAdjustmentBehavior="automatic"
      showsVerticalScrollIndicator={false}
    >
      <Head />
      <Body />
      <Stats />
      <View className="gap-3">
        <Text role="heading" className="text-[18px] font-bold text-fg">
          {ABOUT.faqHeading}
        </Text>
        <Faq />
      </View>
      <RightsCard />
    </ScrollView>
  );
}

/**
 * The title carries the heading role, so a screen reader can jump to it; the codename above it is
 * plain text.
 */
function Head() {
  return (
    <View className="items-center gap-2">
      <Logo size={64} />
      <Text className="mt-2 font-mono text-[11px] uppercase text-fg-3" style={{ letterSpacing: 2 }}>
        {ABOUT.codename}
      </Text>
      <Text role="heading" className="font-logo text-[34px] text-fg">
        {ABOUT.title}
      </Text>
      <Text className="text-center text-[14px] text-fg-2">{ABOUT.tagline}</Text>
    </View>
  );
}

/**
 * Paragraphs are keyed by their own text, and a rule, being an array of segments, by the string
 * richCopyText makes of it. Two equal paragraphs or two rules giving the same string would
 * therefore clash as keys.
 */
function Body() {
  return (
    <View className="gap-4">
      {ABOUT.intro.map((paragraph) => (
        <Paragraph key={paragraph}>{paragraph}</Paragraph>
      ))}
      <Paragraph>
        <RichCopy segments={ABOUT.retentionLead} />
      </Paragraph>
      <View className="gap-2 pl-1">
        {ABOUT.retentionRules.map((rule) => (
          <RuleBullet key={richCopyText(rule)} segments={rule} />
        ))}
      </View>
      <Paragraph>{ABOUT.closing}</Paragraph>
      <Text className="text-[12px] text-fg-3">
        <RichCopy segments={ABOUT.credit} />
      </Text>
    </View>
  );
}

/**
 * Takes either a plain string or a RichCopy element. Since the children sit inside a Text, they
 * inherit its size and colour where they set none of their own.
 */
function Paragraph({ children }: { children: ReactNode }) {
  return <Text className="text-[15px] leading-6 text-fg-2">{children}</Text>;
}

/** A bullet whose text carries strong pieces, drawn like the kit's bullets of the same size. */
function RuleBullet({ segments }: { segments: readonly RichSegment[] }) {
  // The mark and the text are separate columns, and flex-1 makes a long rule wrap beside the mark
  // instead of under it. Sizes come from the shared bullet table, so a change there reaches these
  // rules too.
  return (
    <View className="flex-row gap-2">
      <Text className="text-fg-3" style={{ fontSize: RULE_BULLET.mark }}>
        •
      </Text>
      <Text
        className="flex-1 text-fg-2"
        style={{ fontSize: RULE_BULLET.text, lineHeight: RULE_BULLET.lineHeight }}
      >
        <RichCopy segments={segments} />
      </Text>
    </View>
  );
}

/**
 * The hook is called here and not in the page, so arriving counts redraw this section without
 * redrawing the text and questions. Heading and cells are drawn before the counts arrive, with
 * placeholder values, and stay that way if the request fails.
 */
function Stats() {
  const items = useArchiveStatItems();
  return (
    <View className="gap-3">
      <Text role="heading" className="text-[18px] font-bold text-fg">
        {ARCHIVE_STATS_HEADING}
      </Text>
      <View className="flex-row flex-wrap gap-y-4 rounded-2xl bg-sunken py-4">
        {items.map((item) => (
          <StatCell key={item.label} item={item} />
        ))}
      </View>
    </View>
  );
}

/**
 * Each cell takes half the width, so four counts wrap into two rows of two. The value is drawn as
 * it comes, already formatted by the hook's items.
 */
function StatCell({ item }: { item: ArchiveStatItem }) {
  return (
    <View className="w-1/2 items-center gap-0.5">
      <Text className="font-logo text-[30px] leading-8 text-fg">{item.value}</Text>
      <Text className="text-[12px] text-fg-2">{item.label}</Text>
    </View>
  );
}

/**
 * The icon takes its colour as a value and not as a class name, which is why this card needs
 * useColors.
 */
function RightsCard() {
  const colors = useColors();
  return (
    <View className="gap-2 rounded-2xl border border-line p-4">
      <View className="flex-row items-center gap-2">
        <Icon name="gavel" size={15} color={colors['fg-2']} />
        <Text className="text-[14px] font-semibold text-fg">{ABOUT.dmca.heading}</Text>
      </View>
      <Text className="text-[13px] leading-5 text-fg-2">
        <RichCopy segments={ABOUT.dmca.body} />
      </Text>
    </View>
  );
}
