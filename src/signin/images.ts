// Pictures of the sign-in screens.
export const Images = {
  email: require('../assets/Images/email.png'),
  lock: require('../assets/Images/lock.png'),
  eye: require('../assets/Images/eye.png'),
  notVisible: require('../assets/Images/not-visible.png'),
  google: require('../assets/Images/google.png'),
  apple: require('../assets/Images/apple.png'),
  user: require('../assets/Images/user.png'),
  location: require('../assets/Images/location.png'),
  globe: require('../assets/Images/globe.png'),
  flag: require('../assets/Images/flag.png'),
};
