import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider } from '../../core/bloc/react';
import { FooterResponseBloc } from '../../footer/bloc/footer_response_bloc';
import { Footer } from '../../footer/view/footer';
import { GhAppBar } from '../../shared/widgets/gh_app_bar';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_paper_text';

/** Root page of the Home tab. */
export function HomeScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  const surface = { backgroundColor: colors.background };
  return (
    // The home lists end with the footer of their own bloc, created with the page.
    <BlocProvider type={FooterResponseBloc} create={() => new FooterResponseBloc()}>
      <View testID="home.page" style={[styles.fill, surface]}>
        <GhAppBar showLogo />
        <ScrollView style={[styles.fill, surface]} contentContainerStyle={styles.scroll}>
          <View style={[styles.page, surface]}>
            <Text variant="titleLarge" testID="home.page.title">
              Home
            </Text>
          </View>
          <Footer />
        </ScrollView>
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  page: {
    flexGrow: 1,
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
