import {Linking} from 'react-native';

/** Where links into the app come from: the platform's incoming links. */
export interface LinkSource {
  /** The link that started the app, or null. */
  startingLink(): Promise<string | null>;
  /** Hears of every later link, for the app's lifetime; returns the remover. */
  listen(onLink: (link: string) => void): () => void;
}

export const linkSource: LinkSource = {
  startingLink: () => Linking.getInitialURL(),
  listen: onLink => {
    const subscription = Linking.addEventListener('url', ({url}) => onLink(url));
    return () => subscription.remove();
  },
};
