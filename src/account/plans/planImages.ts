import type {ImageSourcePropType} from 'react-native';

/** The pictures drawn over the plan cards and the bill. */
export const planImages: Readonly<{waves: ImageSourcePropType; ticket: ImageSourcePropType}> = Object.freeze({
  waves: require('../../assets/img/waves.png'),
  ticket: require('../../assets/img/ticket.png'),
});
