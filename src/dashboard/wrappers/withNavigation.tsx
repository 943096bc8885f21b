// The wrapper lives with the navigation facility, where the UI kit's charts can reach it too.
export { withNavigation } from '@/core/navigation/withNavigation';
