import React, { useContext, type ComponentType } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** Adds `navigation`, the holding screen's navigation object; one the caller passes wins. */
export function withNavigation<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, 'navigation'> & { navigation?: unknown }> {
  function WithNavigation(props: Omit<P, 'navigation'> & { navigation?: unknown }) {
    // Read from the context directly: outside a navigator this yields nothing instead of throwing.
    const navigation = useContext(NavigationContext);
    return <Component {...(props as P)} navigation={props.navigation ?? navigation} />;
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigation;
}
