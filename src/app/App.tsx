import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { BUILT_IN_PICTURE } from './startingPicture';

type Shell = typeof import('./AppShell');

/**
 * The shell is part of the entry bundle, but its modules run only once the first frame is on the screen: none of
 * them draws that frame, and running them first would hold it back.
 */
function runShellModules(): Shell {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require, unlike an import, runs when called
  return require('./AppShell') as Shell;
}

let started: Promise<ComponentType> | null = null;

/** Resolves once the frame after this moment has been drawn. */
function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Runs the start-up once per process, then the shell; until then the starting picture. `prepare` runs first, with
 * the shell's modules (the entry hands in its route table so).
 */
export function App({ prepare }: { prepare?: () => void }) {
  const [Shell, setShell] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    // The start-up's modules, reads and requests wait for the first frame to be on the screen, not the other way.
    started ??= nextFrameDrawn().then(async () => {
      const shell = runShellModules();
      prepare?.();
      // The first page of every start; the splash decides where to go from there.
      await shell.startShell();
      return shell.AppShell;
    });
    void started.then((shell) => {
      if (mounted) setShell(() => shell);
    });
    return () => {
      mounted = false;
    };
  }, [prepare]);
  // While the services start, the built-in splash picture stands where a device shows its launch screen, so the
  // first frame isn't an empty one.
  return Shell !== null ? (
    <Shell />
  ) : (
    <View style={styles.starting} testID="app-starting">
      {/* Its own placeholder as well: the web's image view draws a placeholder at once, the source only after
          loading it again. */}
      <Image
        source={BUILT_IN_PICTURE}
        defaultSource={BUILT_IN_PICTURE}
        style={styles.startingPicture}
        resizeMode="stretch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: AppColors.pureBlack },
  startingPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
