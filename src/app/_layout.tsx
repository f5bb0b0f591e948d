import { Stack } from 'expo-router';

import { startApp } from '../core/app-root';
import { ContainerProvider } from '../core/container/container-context';

const container = startApp();

export default function TrovexaApp() {
  return (
    <ContainerProvider container={container}>
      <Stack screenOptions={{ headerShown: false, title: 'Trovexa' }} />
    </ContainerProvider>
  );
}
