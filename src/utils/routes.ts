// One typed map of every page of the root stack and its params. Page names are the
// screens' own names; records and callbacks may travel as params.
export type RootStackParamList = {
  FirstScreen: undefined;
  LoginScreen: undefined;
  OnboardingScreen: undefined;
  HomeScreen: undefined;
};
