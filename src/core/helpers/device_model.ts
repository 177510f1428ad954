/** What the app reads of the device. Phones ask the platform; the web build has no device to describe. */
export { brand, modelId, modelName } from 'expo-device';
