/** Routes of the root stack: start-up, the signed-in set and the signed-out set. */
export type RootStackParamList = {
  Loading: undefined;
  Home: undefined;
  notLogin: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
