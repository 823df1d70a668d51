import type { ImageSourcePropType } from 'react-native';

// The bundler needs literal requires, so the catalogue's picture paths are looked up here.
export const serviceIcons: Record<string, ImageSourcePropType> = {
  'assets/icons/order.png': require('@assets/icons/order.png'),
  'assets/icons/digital_services.png': require('@assets/icons/digital_services.png'),
  'assets/icons/innovator.png': require('@assets/icons/innovator.png'),
  'assets/icons/recharge.png': require('@assets/icons/recharge.png'),
  'assets/icons/drive_offer.png': require('@assets/icons/drive_offer.png'),
  'assets/icons/reselling.png': require('@assets/icons/reselling.png'),
  'assets/icons/microjob.png': require('@assets/icons/microjob.png'),
  'assets/icons/ads.png': require('@assets/icons/ads.png'),
  'assets/icons/quiz.png': require('@assets/icons/quiz.png'),
  'assets/icons/typing.png': require('@assets/icons/typing.png'),
  'assets/icons/welcome.png': require('@assets/icons/welcome.png'),
  'assets/icons/job.png': require('@assets/icons/job.png'),
  'assets/icons/course.png': require('@assets/icons/course.png'),
  'assets/icons/vendor.png': require('@assets/icons/vendor.png'),
};
