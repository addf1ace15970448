import { Nav } from '@core/navigation';

/** Pushes the data-model home (it has no route name); the page loads when first opened. */
export async function openDataModelHome(): Promise<void> {
  const { default: DataModelHomeView } = await import('./DataModelHomeView');
  await Nav.push(() => <DataModelHomeView />);
}
