/*
 * Fills an expandable frame with seven fixed rules. The first and the fourth sit in a box with an
 * action below the text: one opens the YouTube channel through `CommunityHelper`, the other copies
 * the contact number taken from the app settings. Nothing is stored here; whether the rules are
 * open is the frame's own state.
 */
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from './Ionicons';
import { appSettings } from '@app/core/config/settings';
import { copyToClipboard } from '@app/core/helper/copyToClipboard';
import { CommunityHelper } from '@app/core/helper/CommunityHelper';
import { AppText } from './AppText';
import { ExpandableRulesFrame, RuleBox, ruleColors, RuleText } from './ExpandableRulesFrame';

/** Copies the zone's contact number exactly as it is shown. */
const copyZoneNumber = (number: string) => copyToClipboard(number, 'নাম্বার কপি করা হয়েছে');

/** The rules of the entrepreneur zone project, at the top of the zones screen. */
export function EntrepreneurZoneExpandableCard() {
  // Looked up inside the component, so each render asks the settings again instead of keeping a
  // value from when the module loaded. The same constant is drawn and copied, which keeps the two
  // equal.
  const zoneNumber = appSettings().zoneContactNumber;
  // These children are mounted only while the frame is expanded, so the link and the copy row
  // cannot be pressed or focused before that. The second rule has to stay a string in braces: in
  // plain JSX text its `\n\n` would be drawn as typed characters instead of a blank line. `void`
  // marks the handlers' results as deliberately not awaited.
  return (
    <ExpandableRulesFrame icon="briefcase-outline" title="📢 উদ্যোক্তা জোন প্রজেক্ট – নিয়ম ও শর্তাবলী">
      <RuleBox>
        <RuleText>১️⃣ রেজিস্ট্রেশন ও প্রশিক্ষণ আমাদের অফিসিয়াল YouTube চ্যানেলের মাধ্যমে সম্পন্ন করতে হবে।</RuleText>
        <Pressable onPress={() => void CommunityHelper.openYoutubeChannel()} accessibilityRole="link">
          <AppText style={styles.link}>YouTube চ্যানেল দেখতে ক্লিক করুন</AppText>
        </Pressable>
      </RuleBox>
      <RuleText>
        {
          '২️⃣ প্রশিক্ষণ সফলভাবে সম্পন্ন ও নির্ধারিত শর্ত পূরণ সাপেক্ষে কলম তৈরির মেশিন অথবা অন্যান্য মেশিন এবং একবার ফ্রি কাঁচামাল প্রদান করা হবে।\n\nপরবর্তীতে কাঁচামাল “উদ্যোক্তা জোন প্রজেক্ট” এর নির্ধারিত কাস্টমাইজ অর্ডার সিস্টেম থেকে সংগ্রহ করতে হবে।'
        }
      </RuleText>
      <RuleText>৩️⃣ মেশিন ব্যবহার করে তৈরি করা কলম বা অন্যান্য পণ্য নিজ দায়িত্বে মার্কেটিং ও বিক্রি করতে হবে।</RuleText>
      <RuleBox>
        <RuleText>৪️⃣ প্রয়োজনীয় কাঁচামাল ও অন্যান্য সামগ্রী আমাদের নির্ধারিত সোর্স থেকে সংগ্রহ করতে হবে।</RuleText>
        <Pressable style={styles.numberRow} onPress={() => void copyZoneNumber(zoneNumber)} accessibilityRole="button">
          <Ionicons name="copy-outline" size={18} color={ruleColors.link} />
          <AppText style={styles.number}>{zoneNumber}</AppText>
        </Pressable>
      </RuleBox>
      <RuleText>
        {'৫️⃣ মেশিনের সঠিক ব্যবহার নিশ্চিত করতে হবে। দীর্ঘ সময় ব্যবহার না করলে কর্তৃপক্ষ প্রয়োজনীয় সিদ্ধান্ত গ্রহণের অধিকার রাখবে।'}
      </RuleText>
      <RuleText strong>
        {
          '৬️⃣ যদি মেশিন নিয়মিত ব্যবহার না করা হয় অথবা নির্ধারিত কাঁচামাল আমাদের নির্ধারিত সোর্স থেকে সংগ্রহ না করা হয়, তাহলে ২ মাস পর কর্তৃপক্ষ মেশিন ফেরত নেওয়ার অধিকার সংরক্ষণ করে।'
        }
      </RuleText>
      <RuleText strong>
        {
          '৭️⃣ সকল কার্যক্রম কোম্পানির নিয়ম ও শর্ত অনুযায়ী পরিচালিত হবে। কোনো ধরনের অনিয়ম, প্রতারণা বা অনৈতিক কার্যক্রম প্রমাণিত হলে সংশ্লিষ্ট অ্যাকাউন্ট সাময়িক বা স্থায়ীভাবে সাসপেন্ড করা হতে পারে।'
        }
      </RuleText>
    </ExpandableRulesFrame>
  );
}

/**
 * The link and the number take their colour from `ruleColors`, so both change with the frame's
 * palette.
 */
const styles = StyleSheet.create({
  link: { color: ruleColors.link, fontSize: 16, fontWeight: 'bold' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { color: ruleColors.link, fontSize: 15, fontWeight: 'bold' },
});
