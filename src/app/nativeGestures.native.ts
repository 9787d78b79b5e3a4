// Before anything else, as the JS stack's gesture handling requires on iOS and Android.
import 'react-native-gesture-handler';
