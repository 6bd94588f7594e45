import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AccountType } from '@/state/types';

/**
 * The routes of the sign-in area and their parameters. Only what is not
 * secret travels here: passwords and tokens stay in the flow's memory.
 */
export type AuthStackParamList = {
  SignInScreen: undefined;
  SignInEmailScreen: { email: string; step?: number };
  SignUpEmailScreen: { email?: string; step?: number } | undefined;
  SignUpAuthPhoneScreen: { type: AccountType; email?: string; agreeEmail?: boolean; agreeSms?: boolean };
  SignUpAuthEmailScreen: { type: 'email'; email: string; agreeEmail?: boolean; agreeSms?: boolean };
  FindAccountScreen: { type?: 'email' | 'password'; email?: string } | undefined;
  FindEmailResultScreen: { email?: string | null; accountType?: AccountType | null } | undefined;
  FindPasswordResultScreen: { email?: string | null; type?: 'notUsed'; verified?: boolean } | undefined;
};

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
