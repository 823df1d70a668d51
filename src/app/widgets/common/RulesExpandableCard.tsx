/*
 * Fills the shared expandable frame with fixed Bangla text: the first rule sits in a box of its
 * own, the next two are plain lines and the closing warning is marked strong. A change of wording
 * is made in the markup itself.
 */
import { ExpandableRulesFrame, RuleBox, RuleText } from './ExpandableRulesFrame';

/** The rules of the digital services, at the top of their screen. */
export function RulesExpandableCard() {
  return (
    <ExpandableRulesFrame icon="megaphone-outline" title="ডিজিটাল সার্ভিস প্রজেক্ট – নিয়ম ও শর্তাবলী">
      <RuleBox>
        <RuleText>✅ আমাদের যেকোনো ডিজিটাল সার্ভিস নিতে হলে প্রথমে সরাসরি ইনবক্সে যোগাযোগ করতে হবে।</RuleText>
      </RuleBox>
      <RuleText>📌 আপনার কাজ অনুযায়ী নির্ধারিত পেমেন্ট “সুরক্ষিত অর্ডার” প্রজেক্টের মাধ্যমে কাস্টমাইজ অর্ডার করে সম্পন্ন করতে হবে।</RuleText>
      <RuleText>📌 পেমেন্ট সম্পন্ন হওয়ার পর আপনার কাজ নির্ধারিত সময়ের মধ্যে সম্পূর্ণ করে দেওয়া হবে।</RuleText>
      <RuleText strong>⚠️ নিয়মনীতি ভঙ্গ, প্রতারণা বা অবৈধ কার্যক্রম করলে আপনার অ্যাকাউন্ট স্থায়ীভাবে বন্ধ করা হতে পারে।</RuleText>
    </ExpandableRulesFrame>
  );
}
