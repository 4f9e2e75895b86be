import { arrowBack } from 'ionicons/icons';
import { useRouter } from '@/core/router/router_context';
import { IconButton } from './icon_button';

/** The app bar's back arrow: pops the top route, shown only when there is one to pop. */
export function AppBackButton({ onBack }: { onBack?: () => void }) {
  const router = useRouter();
  if (!router.canPop()) return null;
  return <IconButton label="Înapoi" icon={arrowBack} onClick={() => (onBack ? onBack() : router.pop())} />;
}
