import type { ScreenId } from '@/core/navigation/screens';

/** The screens that are a home shell: the shell itself, and the dashboard that wraps one. */
export const SHELL_SCREENS: readonly ScreenId[] = ['home/shell/HomeScreen', 'home/shell/Dashboard'];
