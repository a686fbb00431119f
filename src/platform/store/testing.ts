// The phone's own key-value store, for tests that seed or read what a phone
// would hold beneath the app's preference store (in Jest, an in-memory mock).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const deviceStore = AsyncStorage;
